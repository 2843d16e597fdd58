/*
 * Drives view properties on phones from one Animated value per motion. A component gets its motion
 * from `useMotion` and hands it, bare or as a mapping, to `MotionView`, which turns it into a
 * style entry. A motion runs one animation at a time: starting another or setting a value stops
 * the current one, whose promise then resolves false.
 */
import { useRef } from 'react';
import { Animated, LayoutAnimation } from 'react-native';
import { nativeDriver, type AnimatedProperty } from './native_driver';
import type { Motion, MotionChannels, MotionLoop, MotionMapping, MotionTiming, MotionViewProps, MotionContract } from './motion_types';

export type { Motion, MotionChannels, MotionLoop, MotionTiming } from './motion_types';

/** Phones: an Animated value, moved on the native side when the moved property allows it. */
class AnimatedMotion implements Motion {
  readonly value: Animated.Value;
  private running?: Animated.CompositeAnimation;

  constructor(
    initial: number,
    private readonly useNativeDriver: boolean,
  ) {
    this.value = new Animated.Value(initial);
  }

  /**
   * The stop comes first, so that a move under way cannot overwrite the value set here.
   */
  set(value: number): void {
    this.running?.stop();
    this.value.setValue(value);
  }

  to(value: number, { durationMs, easing }: MotionTiming): Promise<boolean> {
    return this.run(Animated.timing(this.value, { toValue: value, duration: durationMs, easing, useNativeDriver: this.useNativeDriver }));
  }

  springTo(value: number): Promise<boolean> {
    return this.run(Animated.spring(this.value, { toValue: value, useNativeDriver: this.useNativeDriver }));
  }

  /**
   * With `alternate` one round is two legs of `durationMs` each: from 0 to a value of 1 at 500 ms,
   * it goes there and back in a second.
   */
  loop(value: number, { durationMs, easing, alternate }: MotionLoop): void {
    this.running?.stop();
    this.running = undefined;
    // Stopping tells where the value stands: the loop starts there.
    this.value.stopAnimation((from) => {
      const move = (toValue: number) => Animated.timing(this.value, { toValue, duration: durationMs, easing, useNativeDriver: this.useNativeDriver });
      void this.run(Animated.loop(alternate ? Animated.sequence([move(value), move(from)]) : move(value)));
    });
  }

  map(input: number[], output: number[]): MotionMapping {
    return { source: this, input, output };
  }

  /**
   * `finished` is true only when the animation ran to its end. An endless loop has none, so `loop`
   * ignores the promise.
   */
  private run(animation: Animated.CompositeAnimation): Promise<boolean> {
    this.running?.stop();
    this.running = animation;
    return new Promise((resolve) => animation.start(({ finished }) => resolve(finished)));
  }
}

/**
 * The motion is made on the first render and kept: a later change of `initial` or `moves` has no
 * effect.
 */
export const useMotion: MotionContract['useMotion'] = (initial: number, moves: AnimatedProperty): Motion => {
  const motion = useRef<AnimatedMotion | null>(null);
  motion.current ??= new AnimatedMotion(initial, nativeDriver(moves));
  return motion.current;
};

/**
 * A mapping is held at its ends: [0, 100] to [10, 60] gives 30 at 40 and stays at 60 for 150.
 */
const driven = (drive: Motion | MotionMapping) => {
  if ('source' in drive) {
    const value = (drive.source as AnimatedMotion).value;
    return value.interpolate({ inputRange: drive.input, outputRange: drive.output, extrapolate: 'clamp' });
  }
  return (drive as AnimatedMotion).value;
};

/** A turn in degrees, as Animated takes it. */
const degrees = (drive: Motion | MotionMapping) => {
  const { value } = ('source' in drive ? drive.source : drive) as AnimatedMotion;
  // A bare motion counts in degrees: the 0 to 1 range is extended, so a value of 90 comes out as
  // 90deg.
  const { input, output } = 'source' in drive ? drive : { input: [0, 1], output: [0, 1] };
  return value.interpolate({ inputRange: input, outputRange: output.map((d) => `${d}deg`), extrapolate: 'source' in drive ? 'clamp' : 'extend' });
};

/** A view whose properties follow motions. */
export const MotionView: MotionContract['MotionView'] = ({ motion, style, ...props }: MotionViewProps) => {
  const { translateX, translateY, scale, rotate, ...plain } = motion as MotionChannels;
  // The order matters: the moves stand before scale and rotate, so their distances are neither
  // scaled nor turned.
  const transform = [
    ...(translateX ? [{ translateX: driven(translateX) }] : []),
    ...(translateY ? [{ translateY: driven(translateY) }] : []),
    ...(scale ? [{ scale: driven(scale) }] : []),
    ...(rotate ? [{ rotate: degrees(rotate) }] : []),
  ];
  const moving = Object.fromEntries(Object.entries(plain).map(([name, drive]) => [name, driven(drive)]));
  // A transform built here replaces one given in `style`; with no such channel, the null leaves
  // that one in force.
  return <Animated.View {...props} style={[style, moving, transform.length ? { transform } : null]} />;
};

/** The next change of layout (a part that grows, shrinks or comes) fades and moves into place over `durationMs`. */
export function animateNextLayout(durationMs: number): void {
  LayoutAnimation.configureNext(LayoutAnimation.create(durationMs, 'easeInEaseOut', 'opacity'));
}
