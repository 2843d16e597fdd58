/*
 * Runs the browser version of `useCameraLight` against a fake video track and checks which
 * constraints reach it. Fake timers drive the hook's search for the track, and `navigator` is
 * replaced around each test to claim focus-point support.
 */
import { act, renderHook } from '@testing-library/react-native';
import { useCameraLight } from './camera_light.web';

/** A camera track with the given capabilities, recording the constraints applied to it. */
function fakeTrack(capabilities: Record<string, unknown>) {
  // Returned by reference, so a test sees constraints applied after this function has ended.
  const applied: unknown[] = [];
  const track = {
    getCapabilities: () => capabilities,
    applyConstraints: (constraints: { advanced: unknown[] }) => {
      applied.push(...constraints.advanced);
      // The hook chains `catch` on the result, so a promise is needed.
      return Promise.resolve();
    },
  };
  // The camera view's <video>, inside the scanner's box, playing the track's stream.
  const box = { querySelector: (selector: string) => (selector === 'video' ? { srcObject: { getVideoTracks: () => [track] } } : null) };
  return { applied, container: { current: box as never } };
}

/**
 * Taken at load, before any test replaces it; undefined means there was none, and the cleanup then
 * deletes the fake.
 */
const realNavigator = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
beforeEach(() => {
  jest.useFakeTimers();
  // A browser that takes a focus point.
  Object.defineProperty(globalThis, 'navigator', { configurable: true, value: { mediaDevices: { getSupportedConstraints: () => ({ pointsOfInterest: true }) } } });
});
afterEach(() => {
  jest.useRealTimers();
  if (realNavigator) Object.defineProperty(globalThis, 'navigator', realNavigator);
  else delete (globalThis as { navigator?: unknown }).navigator;
});

describe('the browser camera light', () => {
  it('offers the torch of a track that has one and sets the track\'s torch constraint as it is switched', async () => {
    const { applied, container } = fakeTrack({ torch: true });
    const { result, rerender } = await renderHook(({ on }: { on: boolean }) => useCameraLight(container, on), { initialProps: { on: false } });
    expect(result.current.hasTorch).toBe(false);
    // One search interval: the track is found on this tick.
    await act(async () => void jest.advanceTimersByTime(300));
    expect(result.current.hasTorch).toBe(true);
    await rerender({ on: true });
    // Finding the track applies the current "off" state first; the switch adds the second entry.
    expect(applied).toEqual([{ torch: false }, { torch: true }]);
    expect(result.current.focusAt).toBeUndefined();
  });

  it('offers no torch where the track has none, and focuses at a tapped point where it can', async () => {
    const { applied, container } = fakeTrack({ focusMode: ['continuous', 'single-shot'] });
    const { result } = await renderHook(() => useCameraLight(container, false));
    await act(async () => void jest.advanceTimersByTime(300));
    expect(result.current.hasTorch).toBe(false);
    result.current.focusAt!(90, 480, 360, 640);
    // 90 / 360 = 0.25 and 480 / 640 = 0.75. Single-shot is preferred where both modes exist.
    expect(applied).toEqual([{ pointsOfInterest: [{ x: 0.25, y: 0.75 }], focusMode: 'single-shot' }]);
  });
});
