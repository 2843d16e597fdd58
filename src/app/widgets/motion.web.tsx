import { useLayoutEffect, useRef } from 'react';
import { View } from 'react-native';
import type { AnimatedProperty } from './native_driver';
import { mappedValue, type Motion, type MotionChannels, type MotionLoop, type MotionMapping, type MotionTiming, type MotionViewProps, type MotionContract } from './motion_types';
import { cssEasing, domNodeOf } from './web_animation';

export type { Motion, MotionChannels, MotionLoop, MotionTiming } from './motion_types';

/** A view's element and the properties it takes from motions. */
export interface Binding {
  node: HTMLElement;
  channels: MotionChannels;
}

interface Move {
  from: number;
  to: number;
  durationMs: number;
  easing: (t: number) => number;
  startedAt: number;
  playing: Map<Binding, Animation>;
  settle: (arrived: boolean) => void;
}

/** An endless move: each view plays it on the browser's clock, from the document's time 0. */
interface Loop extends Required<MotionLoop> {
  from: number;
  to: number;
  playing: Map<Binding, Animation>;
}

const linear = (t: number) => t;
const sourceOf = (drive: Motion | MotionMapping) => ('source' in drive ? drive.source : drive) as BrowserMotion;

/**
 * The browser: the motion's views are moved by Web Animations, and between moves their element
 * keeps the motion's value as an inline style. React never renders per frame.
 */
let motionsMade = 0;

export class BrowserMotion implements Motion {
  /** Tells the motions apart in a view's key. */
  readonly id = motionsMade++;
  private settled: number;
  private move?: Move;
  private looping?: Loop;
  private readonly bindings = new Set<Binding>();

  constructor(initial: number) {
    this.settled = initial;
  }

  /** Where the motion is now, part way through a move. */
  current(): number {
    const move = this.move;
    if (!move) return this.settled;
    const t = Math.min(1, Math.max(0, (performance.now() - move.startedAt) / move.durationMs));
    return move.from + (move.to - move.from) * move.easing(t);
  }

  set(value: number): void {
    this.stop();
    this.settled = value;
    for (const binding of this.bindings) applyAt(binding, this, value);
  }

  to(value: number, { durationMs, easing = linear }: MotionTiming): Promise<boolean> {
    this.stop();
    if (durationMs <= 0 || value === this.settled) {
      this.set(value);
      return Promise.resolve(true);
    }
    return new Promise((resolve) => {
      const move: Move = { from: this.settled, to: value, durationMs, easing, startedAt: performance.now(), playing: new Map(), settle: resolve };
      this.move = move;
      for (const binding of this.bindings) this.play(binding, move);
      // One clock ends the move for every view, also for a view that comes while it runs.
      setTimeout(() => {
        if (this.move !== move) return;
        this.move = undefined;
        this.settled = value;
        for (const binding of this.bindings) applyAt(binding, this, value);
        for (const animation of move.playing.values()) animation.cancel();
        resolve(true);
      }, durationMs);
    });
  }

  springTo(value: number): Promise<boolean> {
    return this.to(value, { durationMs: 300, easing: (t) => 1 - (1 - t) ** 3 });
  }

  loop(value: number, { durationMs, easing = linear, alternate = false }: MotionLoop): void {
    this.stop();
    const loop: Loop = { from: this.settled, to: value, durationMs, easing, alternate, playing: new Map() };
    this.looping = loop;
    for (const binding of this.bindings) this.playLoop(binding, loop);
  }

  map(input: number[], output: number[]): MotionMapping {
    return { source: this, input, output };
  }

  bind(binding: Binding): void {
    this.bindings.add(binding);
    if (this.move) this.play(binding, this.move);
    else applyAt(binding, this, this.settled);
    if (this.looping) this.playLoop(binding, this.looping);
  }

  unbind(binding: Binding): void {
    this.bindings.delete(binding);
    for (const running of [this.move, this.looping]) {
      running?.playing.get(binding)?.cancel();
      running?.playing.delete(binding);
    }
  }

  /** Stops a move under way where it is, or a loop where it started. */
  private stop(): void {
    const loop = this.looping;
    if (loop) {
      this.looping = undefined;
      for (const animation of loop.playing.values()) animation.cancel();
    }
    const move = this.move;
    if (!move) return;
    this.settled = this.current();
    this.move = undefined;
    for (const binding of this.bindings) applyAt(binding, this, this.settled);
    for (const animation of move.playing.values()) animation.cancel();
    move.settle(false);
  }

  /** Plays a loop on one view, in step with every loop of the same length. */
  private playLoop(binding: Binding, loop: Loop): void {
    if (!binding.node.animate) return;
    const frames = [styleAt(binding, this, loop.from), styleAt(binding, this, loop.to)];
    const animation = binding.node.animate(frames, {
      duration: loop.durationMs,
      easing: cssEasing(loop.easing),
      iterations: Infinity,
      direction: loop.alternate ? 'alternate' : 'normal',
    });
    animation.startTime = 0;
    loop.playing.get(binding)?.cancel();
    loop.playing.set(binding, animation);
  }

  /** Plays what is left of a move on one view. */
  private play(binding: Binding, move: Move): void {
    const left = move.durationMs - (performance.now() - move.startedAt);
    if (!binding.node.animate || left <= 0) return;
    const from = styleAt(binding, this, this.current());
    const to = styleAt(binding, this, move.to);
    move.playing.get(binding)?.cancel();
    move.playing.set(binding, binding.node.animate([from, to], { duration: left, easing: cssEasing(move.easing), fill: 'forwards' }));
  }
}

/** The inline style of a view with `motion` at `value` and every other motion where it is now. */
function styleAt(binding: Binding, motion: BrowserMotion, value: number): Record<string, string> {
  const at = (drive: Motion | MotionMapping) => {
    const source = sourceOf(drive);
    const sourceValue = source === motion ? value : source.current();
    return 'source' in drive ? mappedValue(drive, sourceValue) : sourceValue;
  };
  const { translateX, translateY, scale, rotate, opacity, ...lengths } = binding.channels;
  const style: Record<string, string> = {};
  if (translateX || translateY) style.transform = `translateX(${translateX ? at(translateX) : 0}px) translateY(${translateY ? at(translateY) : 0}px)`;
  if (scale) style.transform = `${style.transform ?? ''} scale(${at(scale)})`.trim();
  if (rotate) style.transform = `${style.transform ?? ''} rotate(${at(rotate)}deg)`.trim();
  if (opacity) style.opacity = String(at(opacity));
  for (const [name, drive] of Object.entries(lengths)) style[name] = `${at(drive!)}px`;
  return style;
}

function applyAt(binding: Binding, motion: BrowserMotion, value: number): void {
  Object.assign(binding.node.style, styleAt(binding, motion, value));
}

export const useMotion: MotionContract['useMotion'] = (initial: number, _moves: AnimatedProperty): Motion => {
  const motion = useRef<BrowserMotion | null>(null);
  motion.current ??= new BrowserMotion(initial);
  return motion.current;
};

/** What a view takes from which motion, as a key that changes only when that does. */
function channelsKey(channels: MotionChannels): string {
  return Object.entries(channels)
    .map(([name, drive]) => `${name}:${sourceOf(drive!).id}:${'source' in drive! ? `${drive.input}>${drive.output}` : ''}`)
    .join(';');
}

/** A view whose properties follow motions. */
export const MotionView: MotionContract['MotionView'] = ({ motion, ...props }: MotionViewProps) => {
  const ref = useRef<View>(null);
  const key = channelsKey(motion);
  const latest = useRef(motion);
  latest.current = motion;
  useLayoutEffect(() => {
    const node = domNodeOf(ref);
    if (!node) return;
    const binding: Binding = { node, channels: latest.current };
    const sources = new Set(Object.values(binding.channels).map((drive) => sourceOf(drive!)));
    for (const source of sources) source.bind(binding);
    return () => {
      for (const source of sources) source.unbind(binding);
    };
  }, [key]);
  return <View ref={ref} {...props} />;
};

/** The browser draws a change of layout at once (it has no layout animation of its own). */
export function animateNextLayout(_durationMs: number): void {}
