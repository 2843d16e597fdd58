import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Themes } from '../theme/app_theme';
import { AppColors } from '../theme/app_colors';
import { AppText } from './app_text';
import { MaterialIcons } from './code_point_icon';
import { withOpacity } from './color';
import { tr } from '../core/translation';

export const retryLabel = (): string => tr('retry');

/** A way on that does not need what failed, offered beside the retry control. */
export interface FailureNoticeAction {
  label: string;
  icon: ComponentProps<typeof MaterialIcons>['name'];
  onPress: () => void;
  testID: string;
}

export interface FailureNoticeProps {
  /** What could not be done, in a few words; absent where the screen itself says it. */
  title?: string;
  /** Why, as the seller can act on it (see `failureWords`). */
  reason: string;
  onRetry: () => void;
  /** Drawn beside the retry control, outlined, so that the retry stays the first choice. */
  otherAction?: FailureNoticeAction;
  /** `onColour` for white words on the app's coloured background (the splash). */
  tone?: 'onLight' | 'onColour';
  testID?: string;
  retryTestID?: string;
}

/**
 * A failed load said in words, with "تلاش مجدد" beside them (and, where the screen has one, a way on
 * that does not need what failed). It stays as long as the failure does:
 * the owner swaps it for its spinner while the retry runs.
 */
export function FailureNotice({ title, reason, onRetry, otherAction, tone = 'onLight', testID = 'failure', retryTestID = `${testID}-retry` }: FailureNoticeProps) {
  const onColour = tone === 'onColour';
  const ink = onColour ? AppColors.white : AppColors.grey800;
  const buttonInk = onColour ? AppColors.primary : AppColors.white;
  const otherInk = onColour ? AppColors.white : Themes.light.primaryColorDark;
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
      <View style={styles.actions}>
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
          <AppText style={[styles.label, { color: buttonInk }]}>{retryLabel()}</AppText>
        </Pressable>
        {otherAction ? (
          <Pressable
            testID={otherAction.testID}
            role="button"
            onPress={otherAction.onPress}
            android_ripple={{ color: withOpacity(AppColors.white, 0.3) }}
            style={({ pressed }) => [styles.button, styles.outlined, { borderColor: otherInk }, pressed ? styles.pressed : null]}
          >
            <MaterialIcons name={otherAction.icon} size={20} color={otherInk} />
            <AppText style={[styles.label, { color: otherInk }]}>{otherAction.label}</AppText>
          </Pressable>
        ) : null}
      </View>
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
  actions: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: 12 },
  outlined: { borderWidth: 1.5, backgroundColor: 'transparent' },
  pressed: { opacity: 0.8 },
  label: { fontSize: 14, fontWeight: '700' },
});
