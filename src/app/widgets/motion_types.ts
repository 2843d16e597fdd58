import type { JSXElementConstructor } from 'react';
import type { ViewProps } from 'react-native';
import type { AnimatedProperty } from './native_driver';

/** How a move runs: its length and its curve (an `Easing` function; linear when not given). */
export interface MotionTiming {
  durationMs: number;
  easing?: (t: number) => number;
}

/** How an endless move runs: each round as `MotionTiming`, and back again (`alternate`) or from the start anew. */
export interface MotionLoop extends MotionTiming {
  alternate?: boolean;
}

/**
 * A number that moves over time and drives the look of one or more `MotionView`s. Phones move it with
 * Animated (on the native side where the property allows); the browser with its own animation clock,
 * so that nothing is rendered per frame and the start-up code carries no animation library.
 */
export interface Motion {
  /** Jumps to a value at once, stopping a move under way. */
  set(value: number): void;
  /** Moves to a value; true once it got there, false when another move or `set` came first. */
  to(value: number, timing: MotionTiming): Promise<boolean>;
  /** Springs back to a value, as a released finger lets go of what it dragged. */
  springTo(value: number): Promise<boolean>;
  /**
   * Moves from where it is to a value again and again, until `set` or another move stops it there
   * (spinners, sweeps). Every loop of the same length runs in step with the others.
   */
  loop(value: number, timing: MotionLoop): void;
  /** The motion mapped piecewise-linearly: `input` points of the motion to `output` values of a property. */
  map(input: number[], output: number[]): MotionMapping;
}

export interface MotionMapping {
  source: Motion;
  input: number[];
  output: number[];
}

/**
 * The properties a motion can drive (`rotate` in degrees, lengths in points): the transforms and
 * opacity move smoothly on phones; the place, the size and the corner radius are layout.
 */
export type MotionChannel = 'translateX' | 'translateY' | 'scale' | 'rotate' | 'opacity' | 'left' | 'top' | 'width' | 'height' | 'borderRadius';

export type MotionChannels = Partial<Record<MotionChannel, Motion | MotionMapping>>;

export type MotionViewProps = ViewProps & {
  /** Which property follows which motion; a property is not given in `style` as well. */
  motion: MotionChannels;
};

/** Where a mapping is at a value of its motion (the value clamped to the mapping's ends). */
export function mappedValue(mapping: { input: number[]; output: number[] }, value: number): number {
  const { input, output } = mapping;
  if (value <= input[0]) return output[0];
  for (let i = 1; i < input.length; i++) {
    if (value <= input[i]) {
      const share = (value - input[i - 1]) / (input[i] - input[i - 1]);
      return output[i - 1] + share * (output[i] - output[i - 1]);
    }
  }
  return output[output.length - 1];
}

export interface MotionContract {
  /** A motion starting at `initial`, for a property of the kind `moves` (phones move some on the native side). */
  useMotion(initial: number, moves: AnimatedProperty): Motion;
  MotionView: JSXElementConstructor<MotionViewProps>;
}
