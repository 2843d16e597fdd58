import { useRef } from 'react';
import { Animated } from 'react-native';
import { nativeDriver, type AnimatedProperty } from './native_driver';
import type { Motion, MotionChannels, MotionMapping, MotionTiming, MotionViewProps } from './motion_types';

export type { Motion, MotionChannels, MotionTiming } from './motion_types';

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

  map(input: number[], output: number[]): MotionMapping {
    return { source: this, input, output };
  }

  private run(animation: Animated.CompositeAnimation): Promise<boolean> {
    this.running?.stop();
    this.running = animation;
    return new Promise((resolve) => animation.start(({ finished }) => resolve(finished)));
  }
}

export function useMotion(initial: number, moves: AnimatedProperty): Motion {
  const motion = useRef<AnimatedMotion | null>(null);
  motion.current ??= new AnimatedMotion(initial, nativeDriver(moves));
  return motion.current;
}

const driven = (drive: Motion | MotionMapping) => {
  if ('source' in drive) {
    const value = (drive.source as AnimatedMotion).value;
    return value.interpolate({ inputRange: drive.input, outputRange: drive.output, extrapolate: 'clamp' });
  }
  return (drive as AnimatedMotion).value;
};

/** A view whose properties follow motions. */
export function MotionView({ motion, style, ...props }: MotionViewProps) {
  const { translateX, translateY, scale, ...plain } = motion as MotionChannels;
  const transform = [
    ...(translateX ? [{ translateX: driven(translateX) }] : []),
    ...(translateY ? [{ translateY: driven(translateY) }] : []),
    ...(scale ? [{ scale: driven(scale) }] : []),
  ];
  const moving = Object.fromEntries(Object.entries(plain).map(([name, drive]) => [name, driven(drive)]));
  return <Animated.View {...props} style={[style, moving, transform.length ? { transform } : null]} />;
}
