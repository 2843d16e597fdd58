/*
 * Draws the page where the received code is entered, with all its data and actions coming from the
 * controller. Digits from the boxes go to `changePin` and return as `controller.code`. Resending,
 * editing the number and confirming are calls on that controller too, and `isLoading` shows on the
 * confirm button.
 */
import { useRef } from 'react';
import { LayoutAnimation, Platform, Pressable, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { Themes } from '../../../theme/app_theme';
import { AnimationButton } from '../../../widgets/animation_button';
import { AppText } from '../../../widgets/app_text';
import { CODE_LENGTH, type LoginController } from '../controllers/login_controller';
import { OneTimeCodeField } from './code_field';
import { AppColors } from '../../../theme/app_colors';

/**
 * An observer of its own, so a change of `canResend` redraws this area and not the whole page.
 */
const ResendArea = observer(function ResendArea({ controller }: { controller: LoginController }) {
  const canResend = controller.canResend;
  // Remembers the value of the previous render. It is a ref because updating it must not cause
  // another render; on the first render both values are equal, so nothing is animated.
  const shown = useRef(canResend);
  if (shown.current !== canResend) {
    // Going from false to true animates once: the new value is stored here, and a further render
    // with true skips the block. The animation is configured during the render that changes the
    // content, because it applies to the next layout.
    shown.current = canResend;
    // The area's change of size is animated (the platforms that animate layout changes).
    if (Platform.OS !== 'web') LayoutAnimation.configureNext(LayoutAnimation.create(200, 'easeInEaseOut', 'opacity'));
  }
  // The empty view keeps 30 of height, 20 plus a margin of 10, so the confirm button does not move
  // up by the full row while resending is unavailable.
  if (!canResend) return <View style={styles.resendSpace} />;
  return (
    <View style={styles.resendRow} testID="login-resend-area">
      <AppText style={styles.resendPrompt}>کد را دریافت نکرده اید؟</AppText>
      <View style={{ width: 2 }} />
      <Pressable role="button" testID="login-resend" onPress={() => void controller.sendCode({ resend: true })}>
        <AppText style={styles.resendLabel}>ارسال دوباره</AppText>
      </Pressable>
    </View>
  );
});

/** The second page: the code boxes, the resend link and the confirm button. */
export const VerificationView = observer(function VerificationView({ controller }: { controller: LoginController }) {
  // `controller.code` is read here, so each accepted digit redraws the page. `CODE_LENGTH` sets
  // the number of boxes and also where the field cuts off longer input.
  return (
    <View style={styles.column} testID="login-page-code">
      <AppText style={styles.prompt}>کد تایید ارسال شده به شماره زیر رو وارد کنید.</AppText>
      <AppText style={styles.number} testID="login-number">
        {controller.mobileNumber}
      </AppText>
      <Pressable role="button" testID="login-edit" onPress={() => controller.editMobile()} style={styles.edit}>
        <AppText style={styles.editLabel}>ویرایش</AppText>
      </Pressable>
      <View style={{ height: 20 }} />
      <OneTimeCodeField value={controller.code} onChange={(value) => controller.changePin(value)} cellCount={CODE_LENGTH} />
      <ResendArea controller={controller} />
      <View style={{ height: 10 }} />
      <AnimationButton
        testID="login-confirm"
        label="تایید"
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
 * `number` is forced left to right so that the phone number keeps its reading order on a
 * right-to-left page.
 */
const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  prompt: { color: Themes.light.primaryColor, fontSize: 13, fontWeight: '500', textAlign: 'center' },
  number: { fontSize: 15, fontWeight: '700', writingDirection: 'ltr', textAlign: 'center', color: AppColors.black },
  edit: { height: 30, justifyContent: 'center' },
  editLabel: { color: Themes.light.primaryColor, fontSize: 14 },
  resendSpace: { width: 100, height: 20, marginTop: 10 },
  resendRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: 10 },
  resendPrompt: { color: AppColors.grey500, fontSize: 14, fontWeight: '500' },
  resendLabel: { color: Themes.light.primaryColor, fontSize: 14, fontWeight: '700' },
});
