/*
 * Draws the registration form and ties its fields to RegisterController, which owns the texts, the
 * form's state and the submission. The next key leads from field to field, and the last one does
 * the same as the submit button: it opens the confirmation sheet. The sheet's confirm calls the
 * controller's register, which runs the validators given here before anything is sent. The submit
 * button either floats over the form or follows it, depending on the window's height.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { Nav } from '../../../core/navigation';
import { useController } from '../../../core/controller_scope';
import { tr, Translation } from '../../../core/translation';
import { Themes } from '../../../theme/app_theme';
import { AppText } from '../../../widgets/app_text';
import { CodePointIcon } from '../../../widgets/code_point_icon';
import { Form } from '../../../widgets/form';
import { RegisterController } from '../controllers/register_controller';
import { RegisterCityWidget } from '../widgets/register_city_widget';
import { showConfirmSheet } from '../widgets/register_dialogs';
import { RegisterTextInputWidget } from '../widgets/register_text_input_widget';
import { AccessibleNames } from '../../../widgets/accessible_names';
import { AppColors } from '../../../theme/app_colors';
import { useFieldChain } from '../../../widgets/field_chain';
import { KeyboardAvoidingForm, keyboardScrollProps } from '../../../widgets/keyboard_avoiding_form';
import { useLayoutSize, useShortWindow } from '../../../core/responsive';
import { nationalCodeHint } from '../../../utils/input_hints';

/**
 * Takes the message first and returns the validator, where null means the value passes. The value
 * is not trimmed, so a single space counts as filled.
 */
const notEmpty = (message: string) => (value: string) => (value.length === 0 ? message : null);
/**
 * Checks the lower bound only; the field's maxLength of 11 holds the upper one. Ten characters get
 * the message, eleven pass, whatever the characters are.
 */
const elevenCharacters = (value: string) => (value.length < 11 ? tr('validation_mobile') : null);

/** Registration of a new seller. */
export default observer(function RegisterView() {
  const c = useController(RegisterController);
  const { width } = useLayoutSize();
  const fieldWidth = width * 0.9;
  // isRegistering goes over as a function so that the sheet can read the current value while it is
  // open; a plain value would stay as it was when the sheet opened. No field is checked at this
  // point, so the sheet opens over an incomplete form too.
  const confirm = () => showConfirmSheet({ isRegistering: () => c.isRegistering, onConfirm: () => void c.register() });
  // The names must stand in the order the fields have on the screen, since the next key follows
  // this list. Province and city are picked from lists and take no part in it.
  const chain = useFieldChain(['name', 'mobile', 'nationalCode', 'address', 'store'], confirm);
  // In a short window (a phone on its side) the floating button would cover a third of the form: there it follows the form.
  const submitInFlow = useShortWindow();
  // Built once and placed in one of two spots below. Floating, it is centred by its numbers: in a
  // width of 360 it is 260 wide and starts at 50, which leaves 50 on the other side.
  const submit = (
    <Pressable
      role="button"
      testID="register-submit"
      onPress={confirm}
      style={[styles.submit, { width: width - 100 }, submitInFlow ? styles.inFlow : [styles.floating, { left: 50 }]]}
    >
      <AppText style={styles.floatingLabel}>{tr('register_button')}</AppText>
    </Pressable>
  );
  // Form gets the controller's formKey, through which register reaches the validators; a
  // ScrollView keeps its children mounted, so fields scrolled out of sight are checked as well.
  // The national code has advice but no validator, so it cannot stop a submission. The empty View
  // in the bar is as wide as the back button and keeps the title in the middle. Under a floating
  // button the list ends in a spacer of 50 + 45 + 24 = 119, so that the last field can be scrolled
  // clear of it.
  return (
    <KeyboardAvoidingForm style={styles.fill} testID="screen-/register">
      <View style={styles.appBar}>
        <Pressable role="button" accessibilityLabel={AccessibleNames.back} testID="register-back" onPress={() => Nav.back()} style={styles.back}>
          <CodePointIcon family="AntDesign" name={Translation.isRtl ? 'arrow-right' : 'arrow-left'} size={22} color={AppColors.black} />
        </Pressable>
        <AppText style={styles.title}>{tr('register_title')}</AppText>
        <View style={styles.back} />
      </View>
      <Form controller={c.formKey}>
        <ScrollView contentContainerStyle={styles.list} {...keyboardScrollProps}>
          <RegisterTextInputWidget
            testID="register-name"
            chained={chain.name}
            label={`${tr('register_name')} *`}
            hint={tr('register_name')}
            controller={c.fullNameController}
            width={fieldWidth}
            validator={notEmpty(tr('enter_last_name'))}
          />
          <RegisterTextInputWidget
            testID="register-mobile"
            chained={chain.mobile}
            label={`${tr('register_mobile')} *`}
            hint={tr('register_mobile')}
            controller={c.phoneNumberController}
            width={fieldWidth}
            keyboardType="number-pad"
            maxLength={11}
            validator={elevenCharacters}
          />
          <RegisterTextInputWidget
            testID="register-national-code"
            chained={chain.nationalCode}
            label={tr('register_national_code')}
            hint={tr('register_national_code')}
            controller={c.nationalCodeController}
            width={fieldWidth}
            keyboardType="number-pad"
            maxLength={10}
            advice={nationalCodeHint}
          />
          <RegisterCityWidget controller={c} width={fieldWidth} />
          <RegisterTextInputWidget
            testID="register-address"
            chained={chain.address}
            label={`${tr('register_national_address')} *`}
            hint={`${tr('register_national_address')} *`}
            controller={c.addressController}
            width={fieldWidth}
            validator={notEmpty(tr('validation_address'))}
          />
          <RegisterTextInputWidget
            testID="register-store"
            chained={chain.store}
            label={`${tr('register_national_store')} *`}
            hint={tr('register_national_store')}
            controller={c.storeController}
            width={fieldWidth}
            validator={notEmpty(tr('validation_store'))}
          />
          {submitInFlow ? submit : <View style={{ height: 50 + 45 + 24 }} />}
        </ScrollView>
      </Form>
      {submitInFlow ? null : submit}
    </KeyboardAvoidingForm>
  );
});

/**
 * The floating button takes up the lowest 61 points, 16 of distance and 45 of height. That 45 is
 * repeated in the spacer at the end of the list, so the two have to change together. The floating
 * style has no horizontal position of its own; the left offset is added where the button is built.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: Themes.light.scaffoldBackgroundColor },
  appBar: { height: 56, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 4 },
  back: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 18, fontWeight: '700', color: AppColors.black, textAlign: 'center' },
  list: { paddingBottom: 16 },
  floating: { position: 'absolute', bottom: 16 },
  inFlow: { alignSelf: 'center', marginTop: 24 },
  submit: {
    height: 45,
    borderRadius: 10,
    backgroundColor: Themes.light.raisedButtonColor,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: `0px 2px 6px ${AppColors.black25}`,
  },
  floatingLabel: { color: AppColors.white, fontSize: 16, textAlign: 'center' },
});
