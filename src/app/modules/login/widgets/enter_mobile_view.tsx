/*
 * Draws the number-entry step of signing in and hands the user's actions to the login controller,
 * which holds the typed text, the busy flag and the session-ended flag. The keyboard's action key
 * and the button both end in the same sendCode call with resend false, so either way of submitting
 * starts the same step. As an observer the view redraws when an observable it reads changes, and
 * it keeps no state of its own. The register link bypasses the controller and goes straight to
 * navigation.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { Nav } from '../../../core/navigation';
import { Routes } from '../../../routes/app_routes';
import { Themes } from '../../../theme/app_theme';
import { AnimationButton } from '../../../widgets/animation_button';
import { AppText } from '../../../widgets/app_text';
import { CodePointIcon } from '../../../widgets/code_point_icon';
import { Form } from '../../../widgets/form';
import { LoginWords, type LoginController } from '../controllers/login_controller';
import { TextInputField } from './text_input_field';
import { AppColors } from '../../../theme/app_colors';
import { useFieldChain } from '../../../widgets/field_chain';
import { tr } from '../../../core/translation';

/** The first page: the mobile number and the sign-in button. */
export const EnterMobileView = observer(function EnterMobileView({ controller }: { controller: LoginController }) {
  // The names listed here become the keys of the result, hence chain.mobile below. With a single
  // name that field is also the last one, so its action key runs the callback.
  const chain = useFieldChain(['mobile'], () => void controller.sendCode({ resend: false }));
  return (
    <View style={styles.column} testID="login-page-mobile">
      {controller.sessionEnded ? (
        <View style={styles.notice} testID="login-session-ended" role="alert">
          <AppText style={styles.noticeText}>{LoginWords.sessionEnded}</AppText>
        </View>
      ) : null}
      <View style={styles.row}>
        <CodePointIcon family="AntDesign" name="mobile" size={20} color={AppColors.black} />
        <View style={{ width: 5 }} />
        <AppText style={styles.prompt}>{tr('login_enter_mobile')}</AppText>
      </View>
      <View style={{ height: 20 }} />
      <Form controller={controller.formMobileKey}>
        <TextInputField controller={controller.mobileTextController} width={250} chained={chain.mobile} />
      </Form>
      <View style={{ height: 30 }} />
      <AnimationButton
        testID="login-submit"
        label={tr('login_sign_in')}
        width={180}
        height={45}
        color={Themes.light.raisedButtonColor}
        busy={controller.isLoading}
        onPress={() => void controller.sendCode({ resend: false })}
      />
      <View style={{ height: 10 }} />
      <Pressable role="button" testID="login-register" onPress={() => void Nav.open(Routes.register)} style={styles.textButton}>
        <AppText style={styles.registerLabel}>{tr('login_not_registered')}</AppText>
      </Pressable>
    </View>
  );
});

/**
 * Long notice text wraps at 320 instead of stretching across a wide window, and flex 1 with both
 * centring rules holds the content in the middle of the space the parent gives.
 */
const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  prompt: { color: AppColors.black, fontSize: 14, fontWeight: '500' },
  notice: { marginBottom: 16, paddingHorizontal: 14, paddingVertical: 8, borderRadius: 8, backgroundColor: AppColors.sessionEndedFill, maxWidth: 320 },
  noticeText: { color: AppColors.errorRed, fontSize: 13, fontWeight: '700', textAlign: 'center' },
  textButton: { paddingHorizontal: 8, paddingVertical: 6 },
  registerLabel: { fontSize: 13, fontWeight: '700', color: Themes.light.primaryColor },
});
