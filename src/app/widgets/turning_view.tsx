import { useEffect, useRef } from 'react';
import { Animated, Easing, type ViewProps } from 'react-native';
import { nativeDriver } from './native_driver';

export type TurningViewProps = ViewProps & {
  /** One full turn. */
  turnMs: number;
  /** It stands still while false (for example while its screen is covered). */
  running: boolean;
};

/** A view that turns endlessly, as spinners do: phones turn it on the native side. */
export function TurningView({ turnMs, running, style, ...props }: TurningViewProps) {
  const turn = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    if (!running) return;
    const loop = Animated.loop(Animated.timing(turn, { toValue: 1, duration: turnMs, easing: Easing.linear, useNativeDriver: nativeDriver('transform') }));
    loop.start();
    return () => loop.stop();
  }, [turn, turnMs, running]);
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return <Animated.View {...props} style={[style, { transform: [{ rotate }] }]} />;
}
