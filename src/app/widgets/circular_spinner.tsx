import { useEffect, useRef } from 'react';
import { Animated, Easing, Platform, View } from 'react-native';
import { useScreenFocused } from '../core/screen_focus';
import { SpinnerArc as Arc } from './spinner_arc';
import { useWebLoop } from './web_animation';
import { nativeDriver } from './native_driver';

export interface CircularSpinnerProps {
  size: number;
  strokeWidth: number;
  color: string;
  testID?: string;
}

const turnMs = 1000;
const turnFrames: Keyframe[] = [{ transform: 'rotate(0deg)' }, { transform: 'rotate(360deg)' }];

/** The browser turns the arc itself: nothing is rendered per frame. */
function WebSpinner(props: CircularSpinnerProps) {
  const ref = useRef<View>(null);
  useWebLoop(ref, turnFrames, { durationMs: turnMs, running: useScreenFocused() });
  return (
    <View ref={ref} testID={props.testID} accessible role="progressbar" accessibilityLabel="در حال بارگذاری" style={{ width: props.size, height: props.size }}>
      <Arc {...props} />
    </View>
  );
}

/** Phones turn the arc on the native side (the native driver). */
function NativeSpinner(props: CircularSpinnerProps) {
  const turn = useRef(new Animated.Value(0)).current;
  const focused = useScreenFocused();

  useEffect(() => {
    if (!focused) return;
    const loop = Animated.loop(Animated.timing(turn, { toValue: 1, duration: turnMs, easing: Easing.linear, useNativeDriver: nativeDriver('transform') }));
    loop.start();
    return () => loop.stop();
  }, [turn, focused]);

  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <Animated.View testID={props.testID} accessible role="progressbar" accessibilityLabel="در حال بارگذاری" style={{ width: props.size, height: props.size, transform: [{ rotate }] }}>
      <Arc {...props} />
    </Animated.View>
  );
}

/** An endlessly turning arc: the circular progress indicator, with an exact size and stroke width. */
export function CircularSpinner(props: CircularSpinnerProps) {
  return Platform.OS === 'web' ? <WebSpinner {...props} /> : <NativeSpinner {...props} />;
}
