import { useEffect, useRef } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { AppColors } from '../theme/app_colors';
import { Themes } from '../theme/app_theme';
import { readerFontScale } from '../theme/font_scale';
import { AppText } from './app_text';
import { CircularSpinner } from './circular_spinner';
import { MotionView, useMotion } from './motion';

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
  // Width and corner radius are layout properties: phones cannot animate them on the native side.
  const progress = useMotion(busy ? 1 : 0, 'layout');
  const drawnBusy = useRef(busy);

  useEffect(() => {
    // Only a change of the flag animates: a button that has just appeared stands still.
    if (drawnBusy.current === busy) return;
    drawnBusy.current = busy;
    void progress.to(busy ? 1 : 0, { durationMs: 200 });
  }, [busy, progress]);

  return (
    <MotionView
      testID={testID}
      motion={{ width: progress.map([0, 1], [width, BUSY_SIZE]), borderRadius: progress.map([0, 1], [15, BUSY_SIZE]) }}
      // With a larger font size than designed the idle button grows taller to keep its label whole.
      style={[styles.surface, { minHeight: height, height: !busy && readerFontScale() > 1 ? undefined : height, backgroundColor: color ?? Themes.light.raisedButtonColor }]}
    >
      <Pressable
        testID={`${testID}-press`}
        role="button"
        accessibilityLabel={label}
        aria-busy={busy}
        onPress={onPress}
        android_ripple={{ color: AppColors.white30 }}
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
    </MotionView>
  );
}

const styles = StyleSheet.create({
  surface: { overflow: 'hidden', boxShadow: `0px 1px 3px ${AppColors.black30}` },
  content: { flex: 1, padding: 5, alignItems: 'center', justifyContent: 'center' },
  pressed: { backgroundColor: AppColors.white15 },
  label: { color: AppColors.white, fontSize: 17, textAlign: 'center' },
});
