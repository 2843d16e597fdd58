import './replies_before_cleanup';
import * as React from 'react';
import { configure } from '@testing-library/react-native';
import { Registry } from '../src/app/core/registry';
import './test_guards';
import './list_batches';

// Testing Library's findBy* and waitFor give up after this: with room for a loaded CI machine.
configure({ asyncUtilTimeout: 10_000 });

// No timer keeps the test worker alive once a file has ended: a snack bar's hide timer or an endless
// animation's next frame still pending then would hold the worker until Jest kills it. Tests await
// what they need, so a timer that is no longer waited for may simply never fire.
for (const name of ['setTimeout', 'setInterval'] as const) {
  const schedule = globalThis[name] as (...args: unknown[]) => { unref?: () => void };
  (globalThis as Record<string, unknown>)[name] = (...args: unknown[]) => {
    const timer = schedule(...args);
    timer?.unref?.();
    return timer;
  };
}

// Animated runs on JavaScript frames under Jest. A frame is the screen redrawing, not something a test
// can await: outside a test's act() its updates are scheduled and rendered as in the app, at a display's
// pace. (Inside act(), for example while fake timers advance, they join that act as before.)
const actEnvironment = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
const reactInternals = (React as unknown as Record<string, { actQueue: unknown }>)
  .__CLIENT_INTERNALS_DO_NOT_USE_OR_WARN_USERS_THEY_CANNOT_UPGRADE;
// Frames still pending when a file ends are dropped: one firing after the test environment is gone
// would only report that the environment is gone.
const pendingFrames = new Set<ReturnType<typeof setTimeout>>();
globalThis.requestAnimationFrame = (callback: FrameRequestCallback) => {
  const frame = setTimeout(() => {
    pendingFrames.delete(frame);
    if (reactInternals.actQueue !== null) return callback(jest.now());
    const previous = actEnvironment.IS_REACT_ACT_ENVIRONMENT;
    actEnvironment.IS_REACT_ACT_ENVIRONMENT = false;
    try {
      callback(jest.now());
    } finally {
      actEnvironment.IS_REACT_ACT_ENVIRONMENT = previous;
    }
  }, 16);
  pendingFrames.add(frame);
  return frame as unknown as number;
};
globalThis.cancelAnimationFrame = (handle?: number | null) => {
  const frame = handle as unknown as ReturnType<typeof setTimeout>;
  pendingFrames.delete(frame);
  clearTimeout(frame);
};
afterAll(() => {
  for (const frame of pendingFrames) clearTimeout(frame);
  pendingFrames.clear();
});

// Controllers a test file leaves registered are closed when it ends, so that their timers (the sign-in
// resend timer runs for minutes) do not keep the test worker from exiting.
afterAll(() => Registry.resetForTests());
