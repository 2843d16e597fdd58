/*
 * Checks the browser motion without a real element or a real clock. Each case binds fake elements
 * to a motion through `bound`, drives the motion, moves Jest's fake time on, and compares the
 * recorded animations and the inline style with what a view should show. The promise of a move is
 * checked too: true on arrival, false when something cut it short.
 */
import { BrowserMotion, type Binding } from './motion.web';

/** An element that records the animations asked of it and keeps its inline style. */
function fakeElement() {
  const played: { keyframes: Keyframe[]; duration: number; iterations?: number; direction?: string; cancelled: boolean }[] = [];
  // The style starts as an empty object, so `toEqual` on it also catches a property that should
  // not have been written.
  const node = {
    style: {} as Record<string, string>,
    animate(keyframes: Keyframe[], options: KeyframeAnimationOptions) {
      const record = { keyframes, duration: Number(options.duration), iterations: options.iterations, direction: options.direction, cancelled: false };
      played.push(record);
      // Cancelling changes the record already in `played`, so a test can read `cancelled` there
      // afterwards.
      return { cancel: () => (record.cancelled = true) };
    },
  };
  return { node, played };
}

function bound(motion: BrowserMotion, channels: Binding['channels']) {
  const element = fakeElement();
  const binding: Binding = { node: element.node as unknown as HTMLElement, channels };
  // A channel holds a motion or a mapping of one, so the source is looked up first. The Set binds
  // a motion once even when it drives several channels, as in the first test, where opacity and
  // translateY share one.
  for (const source of new Set(Object.values(channels).map((drive) => ('source' in drive! ? drive.source : drive)))) (source as BrowserMotion).bind(binding);
  return { ...element, binding };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('a motion in the browser', () => {
  it('plays a move on its views and leaves them at the end as an inline style', async () => {
    const motion = new BrowserMotion(0);
    const view = bound(motion, { opacity: motion, translateY: motion.map([0, 1], [100, 0]) });
    expect(view.node.style).toEqual({ opacity: '0', transform: 'translateX(0px) translateY(100px)' });

    // The animation is expected before any time passes: `to` has to start it within the call, with
    // both channels in the same pair of keyframes.
    const arrived = motion.to(1, { durationMs: 200 });
    expect(view.played).toEqual([
      {
        keyframes: [
          { opacity: '0', transform: 'translateX(0px) translateY(100px)' },
          { opacity: '1', transform: 'translateX(0px) translateY(0px)' },
        ],
        duration: 200,
        iterations: undefined,
        direction: undefined,
        cancelled: false,
      },
    ]);
    jest.advanceTimersByTime(200);
    await expect(arrived).resolves.toBe(true);
    expect(view.node.style).toEqual({ opacity: '1', transform: 'translateX(0px) translateY(0px)' });
    // Once the end stands in the inline style the animation is cancelled, so the style alone holds
    // the view there.
    expect(view.played[0].cancelled).toBe(true);
  });

  // The jump comes 100 ms into a 400 ms move, and 0.5 maps to 200px. The clock then runs past the
  // first move's end; if that end still counted, the view would stand at 400px.
  it('stops a move where it is when another one comes, and says the first did not arrive', async () => {
    const motion = new BrowserMotion(0);
    const view = bound(motion, { translateX: motion.map([0, 1], [0, 400]) });
    const first = motion.to(1, { durationMs: 400 });
    jest.advanceTimersByTime(100);
    motion.set(0.5);
    await expect(first).resolves.toBe(false);
    expect(view.node.style.transform).toBe('translateX(200px) translateY(0px)');
    // The first move's clock no longer ends anything.
    jest.advanceTimersByTime(400);
    expect(view.node.style.transform).toBe('translateX(200px) translateY(0px)');
  });

  // The view is bound 50 ms into a 150 ms move, so its animation lasts the remaining 100 ms and
  // starts at 50/150, a third of the way.
  it('plays what is left of a move on a view that appears while it runs', async () => {
    const motion = new BrowserMotion(0);
    const arrived = motion.to(1, { durationMs: 150 });
    jest.advanceTimersByTime(50);
    const view = bound(motion, { opacity: motion });
    expect(view.played).toHaveLength(1);
    expect(view.played[0].duration).toBe(100);
    expect(Number(view.played[0].keyframes[0].opacity)).toBeCloseTo(1 / 3);
    jest.advanceTimersByTime(100);
    await expect(arrived).resolves.toBe(true);
    expect(view.node.style.opacity).toBe('1');
  });

  // Only `swipe` is set, yet the transform must keep the 80px from `slide`: both motions write to
  // the same style property, so each update has to include the other's value.
  it('composes the transforms of two motions on one view', () => {
    const slide = new BrowserMotion(1);
    const swipe = new BrowserMotion(0);
    const view = bound(slide, { translateY: slide.map([0, 1], [0, 80]), translateX: swipe });
    swipe.set(-30);
    expect(view.node.style.transform).toBe('translateX(-30px) translateY(80px)');
  });

  // All cases are read at 50. The scale from 1.5 to 1 is halfway, at 1.25; `left` is past its
  // input end of 10 and stays at 20px; the height is a quarter of the way from 260 to 56, so 260 −
  // 51 = 209px.
  it.each([
    ['a scale after the moves', (m: BrowserMotion) => ({ translateY: m, scale: m.map([0, 100], [1.5, 1]) }), { transform: 'translateX(0px) translateY(50px) scale(1.25)' }],
    ['a scale alone', (m: BrowserMotion) => ({ scale: m.map([0, 100], [2, 1]) }), { transform: 'scale(1.5)' }],
    ['place and size in pixels, held at the mapping ends', (m: BrowserMotion) => ({ top: m, left: m.map([0, 10], [0, 20]), height: m.map([0, 200], [260, 56]) }), { top: '50px', left: '20px', height: '209px' }],
  ])('draws %s', (_, channels, style) => {
    const motion = new BrowserMotion(0);
    const view = bound(motion, channels(motion));
    motion.set(50);
    expect(view.node.style).toEqual(style);
  });

  // The second view is bound after the loop began and must get the same full, endless animation as
  // the first, not a remainder as with a single move. Setting the motion has to cancel both.
  it('loops endlessly on every view, also one that comes later, until it is set', () => {
    const motion = new BrowserMotion(0);
    const first = bound(motion, { rotate: motion.map([0, 1], [0, 360]) });
    motion.loop(1, { durationMs: 1000, alternate: true });
    const later = bound(motion, { rotate: motion.map([0, 1], [0, 360]) });
    for (const view of [first, later]) {
      expect(view.played).toEqual([
        { keyframes: [{ transform: 'rotate(0deg)' }, { transform: 'rotate(360deg)' }], duration: 1000, iterations: Infinity, direction: 'alternate', cancelled: false },
      ]);
    }
    motion.set(0);
    expect([first, later].map((view) => view.played[0].cancelled)).toEqual([true, true]);
    expect(later.node.style.transform).toBe('rotate(0deg)');
  });
});
