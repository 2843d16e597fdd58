import { Pressable, StyleSheet, View } from 'react-native';
import { Themes } from '../theme/app_theme';
import { AppColors } from '../theme/app_colors';
import { AppText } from './app_text';
import { MaterialIcons } from './code_point_icon';
import { withOpacity } from './color';

export const retryLabel = 'تلاش مجدد';

export interface FailureNoticeProps {
  /** What could not be done, in a few words; absent where the screen itself says it. */
  title?: string;
  /** Why, as the seller can act on it (see `failureWords`). */
  reason: string;
  onRetry: () => void;
  /** `onColour` for white words on the app's coloured background (the splash). */
  tone?: 'onLight' | 'onColour';
  testID?: string;
  retryTestID?: string;
}

/**
 * A failed load said in words, with "تلاش مجدد" beside them. It stays as long as the failure does:
 * the owner swaps it for its spinner while the retry runs.
 */
export function FailureNotice({ title, reason, onRetry, tone = 'onLight', testID = 'failure', retryTestID = `${testID}-retry` }: FailureNoticeProps) {
  const onColour = tone === 'onColour';
  const ink = onColour ? AppColors.white : AppColors.grey800;
  const buttonInk = onColour ? AppColors.primary : AppColors.white;
  return (
    <View style={styles.center} testID={testID} role="alert">
      {title ? (
        <AppText style={[styles.title, { color: onColour ? AppColors.white : AppColors.titleInk }]} testID={`${testID}-title`}>
          {title}
        </AppText>
      ) : null}
      <AppText style={[styles.reason, { color: ink }]} testID={`${testID}-reason`}>
        {reason}
      </AppText>
      <Pressable
        testID={retryTestID}
        role="button"
        onPress={onRetry}
        android_ripple={{ color: withOpacity(AppColors.white, 0.3) }}
        style={({ pressed }) => [
          styles.button,
          { backgroundColor: onColour ? AppColors.white : Themes.light.primaryColorDark },
          pressed ? styles.pressed : null,
        ]}
      >
        <MaterialIcons name="refresh" size={20} color={buttonInk} />
        <AppText style={[styles.label, { color: buttonInk }]}>{retryLabel}</AppText>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  center: { alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24, gap: 12 },
  title: { fontSize: 15, fontWeight: '700', textAlign: 'center' },
  reason: { fontSize: 13, lineHeight: 22, textAlign: 'center' },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    minHeight: 44,
    paddingHorizontal: 20,
    borderRadius: 15,
  },
  pressed: { opacity: 0.8 },
  label: { fontSize: 14, fontWeight: '700' },
});
