/*
 * Draws the code-entry step of signing in from the controller's state and sends edits, resends and
 * confirmation back to it. Below the code boxes, ResendArea switches between two forms: a
 * countdown while canResend is false and the resend link once it is true. The countdown measures
 * the controller's due time against the clock, and its ticks only redraw the text; they don't
 * decide when the link appears, which is up to the controller.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { Themes } from '../../../theme/app_theme';
import { AnimationButton } from '../../../widgets/animation_button';
import { AppText } from '../../../widgets/app_text';
import { animateNextLayout } from '../../../widgets/motion';
import { CODE_LENGTH, type LoginController } from '../controllers/login_controller';
import { OneTimeCodeField } from './code_field';
import { AppColors } from '../../../theme/app_colors';
import { tr, shownDigits } from '../../../core/translation';

/** "m:ss" of the time left, in Persian digits; never below 0:00. */
export function countdownText(msLeft: number): string {
  // Rounding up keeps 0:00 for when no time is left: 1 ms still counts as 1 second, and 61,200 ms
  // as 62. A due time already past gives a negative difference, which is held at 0.
  const seconds = Math.max(0, Math.ceil(msLeft / 1000));
  const minutes = Math.floor(seconds / 60);
  // Seconds are padded to two digits and minutes are not, so 65 seconds reads 1:05 before the
  // digits are converted. There is no hours part: 3,600 seconds would read 60:00.
  return shownDigits(`${minutes}:${String(seconds % 60).padStart(2, '0')}`);
}

/** The time left until the resend link comes, ticking each second while a resend timer runs. */
const ResendCountdown = observer(function ResendCountdown({ controller }: { controller: LoginController }) {
  // An instant in milliseconds on the Date.now() scale, or null when no resend timer runs.
  const dueAt = controller.resendDueAt;
  const [now, setNow] = useState(() => Date.now());
  // The clock is read at once because `now` may date from long before this timer was set, and the
  // first text would then show too much time. Each tick reads the clock again instead of
  // subtracting a second, so a late tick causes no drift. The cleanup stops the interval when the
  // due time changes or the component goes away.
  useEffect(() => {
    if (dueAt === null) return;
    setNow(Date.now());
    const tick = setInterval(() => setNow(Date.now()), 1000);
    return () => clearInterval(tick);
  }, [dueAt]);
  // Stands after the hooks, which must run in the same order on every render. The empty view
  // shares the countdown's style, so the reserved minimum space is the same with or without text.
  if (dueAt === null) return <View style={styles.resendSpace} />;
  return (
    <View style={styles.resendSpace} testID="login-resend-countdown">
      <AppText style={styles.resendPrompt} accessibilityLiveRegion="none">
        {tr('login_resend_after', { time: countdownText(dueAt - now) })}
      </AppText>
    </View>
  );
});

const ResendArea = observer(function ResendArea({ controller }: { controller: LoginController }) {
  const canResend = controller.canResend;
  // Remembers the value of the last render. It starts at the current one, so the first appearance
  // isn't animated; the request is then made during render, before the changed layout is
  // committed.
  const shown = useRef(canResend);
  if (shown.current !== canResend) {
    shown.current = canResend;
    // The area's change of size is animated (on the platforms that animate layout changes).
    animateNextLayout(200);
  }
  // The countdown is mounted only in this branch, so its interval ends as soon as the link takes
  // its place.
  if (!canResend) return <ResendCountdown controller={controller} />;
  return (
    <View style={styles.resendRow} testID="login-resend-area">
      <AppText style={styles.resendPrompt}>{tr('login_code_not_received')}</AppText>
      <View style={{ width: 2 }} />
      <Pressable role="button" testID="login-resend" onPress={() => void controller.sendCode({ resend: true })}>
        <AppText style={styles.resendLabel}>{tr('login_resend')}</AppText>
      </Pressable>
    </View>
  );
});

/** The second page: the code boxes, the resend link and the confirm button. */
export const VerificationView = observer(function VerificationView({ controller }: { controller: LoginController }) {
  // The boxes are controlled: they show controller.code and report edits through changePin.
  // verification() takes no argument, so it works from the controller's state and not from
  // anything held here.
  return (
    <View style={styles.column} testID="login-page-code">
      <AppText style={styles.prompt}>{tr('login_enter_code')}</AppText>
      <AppText style={styles.number} testID="login-number">
        {controller.mobileNumber}
      </AppText>
      <Pressable role="button" testID="login-edit" onPress={() => controller.editMobile()} style={styles.edit}>
        <AppText style={styles.editLabel}>{tr('login_edit_number')}</AppText>
      </Pressable>
      <View style={{ height: 20 }} />
      <OneTimeCodeField
        value={controller.code}
        onChange={(value) => controller.changePin(value)}
        cellCount={CODE_LENGTH}
        focusRequest={controller.codeFocusRequest}
      />
      <ResendArea controller={controller} />
      <View style={{ height: 10 }} />
      <AnimationButton
        testID="login-confirm"
        label={tr('login_confirm')}
        color={AppColors.headerPurple}
        width={180}
        height={45}
        busy={controller.isLoading}
        onPress={() => void controller.verification()}
      />
      <View style={{ height: 20 }} />
    </View>
  );
});

/**
 * The number is forced left to right so that its characters keep their order on a right-to-left
 * page.
 */
const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  prompt: { color: Themes.light.primaryColor, fontSize: 13, fontWeight: '500', textAlign: 'center' },
  number: { fontSize: 15, fontWeight: '700', writingDirection: 'ltr', textAlign: 'center', color: AppColors.black },
  edit: { height: 30, justifyContent: 'center' },
  editLabel: { color: Themes.light.primaryColor, fontSize: 14 },
  resendSpace: { minWidth: 100, minHeight: 20, marginTop: 10, alignItems: 'center', justifyContent: 'center' },
  resendRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: 10 },
  resendPrompt: { color: AppColors.grey500, fontSize: 14, fontWeight: '500' },
  resendLabel: { color: Themes.light.primaryColor, fontSize: 14, fontWeight: '700' },
});
