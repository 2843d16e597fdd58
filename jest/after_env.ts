import './replies_before_cleanup';
import * as React from 'react';
import { configure } from '@testing-library/react-native';
import { Registry } from '../src/app/core/registry';
import { englishTexts } from '../src/app/core/english_texts';
import { persianTexts } from '../src/app/core/persian_texts';
import { Translation } from '../src/app/core/translation';
import { resetUpdatePromptForTests } from '../src/app/utils/update_prompt';
import './test_guards';
import './list_batches';

// The app fetches a language's whole table when a screen after the start needs it (or English is
// chosen); tests have both at once.
Translation.addTexts('fa', persianTexts);
Translation.addTexts('en', englishTexts);

// Testing Library's findBy* and waitFor give up after this: with room for a loaded CI machine.
configure({ asyncUtilTimeout: 10_000 });

// Timers run as in the app while a file's tests run. The ones still pending when the file ends (a
// snack bar's hide timer, a resend countdown, an endless animation's next frame) are cleared then:
// left alone they would hold the test worker until Jest kills it, or fire into a torn-down file.
const pendingTimers = new Map<ReturnType<typeof setTimeout>, (timer: ReturnType<typeof setTimeout>) => void>();
for (const [name, clear, repeats] of [
  ['setTimeout', 'clearTimeout', false],
  ['setInterval', 'clearInterval', true],
] as const) {
  const schedule = globalThis[name] as (callback: (...args: unknown[]) => void, ms?: number, ...args: unknown[]) => ReturnType<typeof setTimeout>;
  const cancel = globalThis[clear] as (timer: ReturnType<typeof setTimeout>) => void;
  (globalThis as Record<string, unknown>)[name] = (callback: (...args: unknown[]) => void, ms?: number, ...args: unknown[]) => {
    const timer = schedule(
      (...given: unknown[]) => {
        if (!repeats) pendingTimers.delete(timer);
        callback(...given);
      },
      ms,
      ...args,
    );
    pendingTimers.set(timer, cancel);
    return timer;
  };
  (globalThis as Record<string, unknown>)[clear] = (timer?: ReturnType<typeof setTimeout>) => {
    if (timer !== undefined) pendingTimers.delete(timer);
    cancel(timer as ReturnType<typeof setTimeout>);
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
afterAll(() => {
  for (const [timer, cancel] of pendingTimers) cancel(timer);
  pendingTimers.clear();
});

// Controllers a test file leaves registered are closed when it ends, so that their timers (the sign-in
// resend timer runs for minutes) do not keep the test worker from exiting.
afterAll(() => Registry.resetForTests());

// Each test is a start of its own: it may be asked about an update again.
beforeEach(() => resetUpdatePromptForTests());
