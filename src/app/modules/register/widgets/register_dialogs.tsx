/*
 * Builds the overlays of the registration form: a notice, the terms, and the sheet that asks for a
 * last confirmation. The components hold no state and don't close themselves; each gets callbacks,
 * and the `show…` functions tie those to the `close` that `Overlays.show` hands to its builder.
 * Control usually enters through `showConfirmSheet`, whose link opens the terms by a separate
 * `Overlays.show` call that leaves the sheet as it is. Only the notice returns its promise, so
 * only there can a caller wait for the closing.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { Overlays } from '../../../core/overlays';
import { tr } from '../../../core/translation';
import type { TranslationKey } from '../../../../generated/locales.g';
import { Themes } from '../../../theme/app_theme';
import { Dimensions } from '../../../utils/dimensions';
import { AnimationButton } from '../../../widgets/animation_button';
import { AppText } from '../../../widgets/app_text';
import { CodePointIcon } from '../../../widgets/code_point_icon';
import { AppColors } from '../../../theme/app_colors';

/** A warning dialog with the service's registration notice and one button that closes it. */
export function NoticeDialog({ content, onClose }: { content: string; onClose: () => void }) {
  // Only the text stands inside the ScrollView. The icon and the button are outside it, so a long
  // notice scrolls between them and the button doesn't move away with the text.
  return (
    <View style={styles.dialog} testID="register-notice-box">
      <CodePointIcon family="AntDesign" name="warning" size={40} color={AppColors.amber} />
      <ScrollView bounces style={styles.scroll} contentContainerStyle={styles.noticeContent}>
        <AppText style={styles.noticeText}>{content}</AppText>
      </ScrollView>
      <Pressable role="button" testID="register-notice-ok" onPress={onClose} style={[styles.button, { width: 140 }]}>
        <AppText style={styles.buttonLabel}>{tr('register_understood')}</AppText>
      </Pressable>
    </View>
  );
}

/** The terms: six texts one under the other, and "accept", which only closes the dialog. */
export function TermsDialog({ onClose }: { onClose: () => void }) {
  // Each pair is a translation key and the gap left below its text. The key also serves as the
  // React key in the list below, so one text can't be entered twice.
  const texts: [TranslationKey, number][] = [
    ['terms1', Dimensions.height4],
    ['terms2', Dimensions.height4],
    ['terms3', Dimensions.height15],
    ['terms4', Dimensions.height15],
    ['terms5', Dimensions.height15],
    ['term7', Dimensions.height15],
  ];
  return (
    <View style={styles.dialog} testID="register-terms-box">
      <AppText style={styles.title}>{tr('terms_and_condition')}</AppText>
      <ScrollView bounces style={styles.scroll}>
        {texts.map(([key, gap]) => (
          <View key={key} style={{ marginBottom: gap }}>
            <AppText style={styles.body}>{tr(key)}</AppText>
          </View>
        ))}
      </ScrollView>
      <Pressable role="button" testID="register-terms-accept" onPress={onClose} style={[styles.button, { width: 140 }]}>
        <AppText style={styles.buttonLabel}>{tr('accept')}</AppText>
      </Pressable>
    </View>
  );
}

/** Shows the service's registration notice; resolves when it has been closed. */
export function showNoticeDialog(content: string): Promise<unknown> {
  // The wrapper `() => close()` drops the press event that `onPress` passes along; handing over
  // `close` itself would give it that event as an argument.
  return Overlays.show((close) => <NoticeDialog content={content} onClose={() => close()} />, { testID: 'register-notice' });
}

/**
 * Takes no arguments, so the sheet's link can use it directly as its press handler. The promise is
 * dropped because nothing depends on when the terms are closed.
 */
export function showTerms(): void {
  void Overlays.show((close) => <TermsDialog onClose={() => close()} />, { testID: 'register-terms' });
}

/** Asks the seller to confirm before the registration is sent. */
export const ConfirmSheet = observer(function ConfirmSheet({
  isRegistering,
  onCancel,
  onConfirm,
}: {
  /**
   * A function and not a boolean: it is called while the observer renders, so MobX state read
   * inside it redraws the button. A plain value would stay as it was when the sheet opened.
   */
  isRegistering: () => boolean;
  onCancel: () => void;
  /**
   * Runs without closing the sheet, which therefore stays up to show the busy look. The caller has
   * to close it when the registration is done.
   */
  onConfirm: () => void;
}) {
  return (
    <View style={styles.sheet} testID="register-confirm-box">
      <AppText style={styles.title}>{tr('register_confirm_title')}</AppText>
      <AppText style={styles.body}>{tr('register_confirm_body')}</AppText>
      <View style={styles.sheetRow}>
        <Pressable role="button" testID="register-cancel" onPress={onCancel} style={styles.textButton}>
          <AppText style={styles.cancelLabel}>{tr('cancel')}</AppText>
        </Pressable>
        <AnimationButton
          testID="register-confirm"
          label={tr('register_confirm_register')}
          width={200}
          height={45}
          busy={isRegistering()}
          onPress={onConfirm}
        />
      </View>
      <Pressable role="link" testID="register-terms-link" onPress={showTerms} style={styles.termsLink}>
        <AppText style={styles.termsLabel}>{tr('accepts_the_terms_of_service')}</AppText>
      </Pressable>
    </View>
  );
});

/** The floating button's sheet: its confirm button runs `onConfirm`, with the busy look while `isRegistering` holds. */
export function showConfirmSheet({ isRegistering, onConfirm }: { isRegistering: () => boolean; onConfirm: () => void }): void {
  // Only the cancel button is given `close`; `onConfirm` is passed through unchanged.
  void Overlays.show(
    (close) => <ConfirmSheet isRegistering={isRegistering} onCancel={() => close()} onConfirm={onConfirm} />,
    { kind: 'sheet', testID: 'register-confirm' },
  );
}

/**
 * The dialog fills its parent up to 460: in a parent 400 wide it is 400, in one 800 wide it is
 * 460, which leaves 420 for the content after the padding of 20 on both sides.
 */
const styles = StyleSheet.create({
  dialog: {
    width: '100%',
    maxWidth: 460,
    maxHeight: '90%',
    backgroundColor: AppColors.white,
    borderRadius: 10,
    padding: 20,
    alignItems: 'center',
  },
  scroll: { alignSelf: 'stretch', marginVertical: 12 },
  noticeContent: { alignItems: 'stretch' },
  noticeText: { fontSize: 14, lineHeight: 24, textAlign: 'center', color: AppColors.grey900 },
  title: { fontSize: 17, fontWeight: '700', color: AppColors.black, marginBottom: 10, textAlign: 'center' },
  body: { fontSize: 14, lineHeight: 24, color: AppColors.grey800 },
  button: { height: 42, borderRadius: 8, backgroundColor: Themes.light.primaryColor, alignItems: 'center', justifyContent: 'center' },
  buttonLabel: { color: AppColors.white, fontSize: 15, textAlign: 'center' },
  sheet: {
    backgroundColor: AppColors.white,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    padding: 20,
    paddingBottom: 28,
    alignItems: 'center',
  },
  sheetRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 16, marginTop: 20 },
  textButton: { paddingHorizontal: 12, paddingVertical: 10 },
  cancelLabel: { color: Themes.light.primaryColor, fontSize: 15 },
  termsLink: { marginTop: 16 },
  termsLabel: { textDecorationLine: 'underline', fontSize: 13, color: AppColors.grey800, textAlign: 'center' },
});
