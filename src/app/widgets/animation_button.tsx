import { useEffect, useRef } from 'react';
import { Animated, Easing, Pressable, StyleSheet } from 'react-native';
import { AppColors } from '../theme/app_colors';
import { Themes } from '../theme/app_theme';
import { readerFontScale } from '../theme/font_scale';
import { AppText } from './app_text';
import { CircularSpinner } from './circular_spinner';
import { nativeDriver } from './native_driver';

export interface AnimationButtonProps {
  onPress: () => void;
  label: string;
  /** Background; the theme's raised-button colour when not given. */
  color?: string;
  width: number;
  height?: number;
  /** While true the button shrinks to a circle with a spinner. Taps still reach `onPress`. */
  busy: boolean;
  testID?: string;
}

const BUSY_SIZE = 45;

/** A raised button that turns into a spinning circle while its action is busy. */
export function AnimationButton({ onPress, label, color, width, height = 45, busy, testID = 'animation-button' }: AnimationButtonProps) {
  const progress = useRef(new Animated.Value(busy ? 1 : 0)).current;
  const drawnBusy = useRef(busy);

  useEffect(() => {
    // Only a change of the flag animates: a button that has just appeared stands still.
    if (drawnBusy.current === busy) return;
    drawnBusy.current = busy;
    const animation = Animated.timing(progress, {
      toValue: busy ? 1 : 0,
      duration: 200,
      easing: Easing.linear,
      // Width and corner radius are layout properties: the native driver cannot animate them.
      useNativeDriver: nativeDriver('layout'),
    });
    animation.start();
    return () => animation.stop();
  }, [busy, progress]);

  const animatedWidth = progress.interpolate({ inputRange: [0, 1], outputRange: [width, BUSY_SIZE] });
  const borderRadius = progress.interpolate({ inputRange: [0, 1], outputRange: [15, BUSY_SIZE] });

  return (
    <Animated.View
      testID={testID}
      // With a larger font size than designed the idle button grows taller to keep its label whole.
      style={[styles.surface, { width: animatedWidth, minHeight: height, height: !busy && readerFontScale() > 1 ? undefined : height, borderRadius, backgroundColor: color ?? Themes.light.raisedButtonColor }]}
    >
      <Pressable
        testID={`${testID}-press`}
        role="button"
        accessibilityLabel={label}
        aria-busy={busy}
        onPress={onPress}
        android_ripple={{ color: 'rgba(255, 255, 255, 0.3)' }}
        style={({ pressed }) => [styles.content, pressed ? styles.pressed : null]}
      >
        {busy ? (
          <CircularSpinner testID={`${testID}-spinner`} size={25} strokeWidth={4} color={AppColors.white} />
        ) : (
          <AppText numberOfLines={1} style={styles.label}>
            {label}
          </AppText>
        )}
      </Pressable>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  surface: { overflow: 'hidden', boxShadow: '0px 1px 3px rgba(0, 0, 0, 0.3)' },
  content: { flex: 1, padding: 5, alignItems: 'center', justifyContent: 'center' },
  pressed: { backgroundColor: 'rgba(255, 255, 255, 0.15)' },
  label: { color: AppColors.white, fontSize: 17, textAlign: 'center' },
});
