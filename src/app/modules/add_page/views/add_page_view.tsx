import { useRef, useState } from 'react';
import { StyleSheet, View, type KeyboardTypeOptions } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useController } from '../../../core/controller_scope';
import { useResponsive, useShortWindow } from '../../../core/responsive';
import { tr } from '../../../core/translation';
import { AppColors, colorGrey } from '../../../theme/app_colors';
import { Themes } from '../../../theme/app_theme';
import { AnimationButton } from '../../../widgets/animation_button';
import { AppScrollView } from '../../../widgets/app_scroll_view';
import { AppText } from '../../../widgets/app_text';
import { CircularSpinner } from '../../../widgets/circular_spinner';
import { CodePointIcon } from '../../../widgets/code_point_icon';
import { Form, type Validator } from '../../../widgets/form';
import { InkWellWidget } from '../../../widgets/ink_well_widget';
import { fieldErrorColor, TextInputField } from '../../../widgets/text_input_field';
import { AddPageController, AddPageValidators, IMEI_LENGTH, Messages, MOBILE_LENGTH } from '../controllers/add_page_controller';
import type { TextController } from '../../../widgets/text_controller';
import { AddPageDropDownWidget } from '../widgets/add_page_drop_down_widget';
import { AddPageProductsWidget } from '../widgets/add_page_products_widget';
import { ScreenAppBar } from '../../../widgets/screen_app_bar';
import { AccessibleNames } from '../../../widgets/accessible_names';
import { useFieldChain, type ChainedField } from '../../../widgets/field_chain';
import { KeyboardAvoidingForm, keyboardScrollProps } from '../../../widgets/keyboard_avoiding_form';
import { FieldHintText } from '../../../widgets/field_hint_text';
import { mobileHint } from '../../../utils/input_hints';

const submitColor = AppColors.primary;
const imeiLabel = (): string => tr('sale_imei_label');

interface EditorFieldProps extends Partial<ChainedField> {
  editor: TextController;
  label: string;
  hint: string;
  validator: Validator;
  width: number;
  testID: string;
  keyboardType?: KeyboardTypeOptions;
  kind?: string;
  maxLength?: number;
  onChanged?: (text: string) => void;
  autoFocus?: boolean;
  /** What screen readers call the field; its label when not given. */
  accessibilityLabel?: string;
  suffixIcon?: React.ReactNode;
  onBlur?: () => void;
}

/**
 * `editor`, `label` and `onChanged` are taken out here; the remaining props are forwarded to
 * `TextInputField` by the spread. The shown value is read from `editor.text`, so text the
 * controller sets itself, such as a scanned code, appears without an edit in the field.
 */
const EditorField = observer(function EditorField({ editor, label, onChanged, ...field }: EditorFieldProps) {
  return (
    <View style={[styles.group, { width: field.width }]}>
      {label ? <AppText style={styles.label}>{label}</AppText> : null}
      <TextInputField
        {...field}
        accessibilityLabel={field.accessibilityLabel ?? label}
        value={editor.text}
        onChangeText={(text) => {
          editor.setText(text);
          onChanged?.(text);
        }}
        hintText={field.hint}
      />
    </View>
  );
});

/** The IMEI field, or a spinner in its place while the service checks it. */
const ImeiField = observer(function ImeiField({ controller, width, chained }: { controller: AddPageController; width: number; chained: ChainedField }) {
  // A scanned code stays in the field unchanged even when longer than an IMEI, and an edit of it
  // never cuts it to fifteen characters behind the seller's back: the length limit (which Android
  // applies to the text itself, and the field to every edit) is lifted while the field holds one.
  const overLong = controller.imeiController.text.length > IMEI_LENGTH;
  // Typing the fifteenth digit swaps the field for the spinner; the field comes back with the focus.
  const refocus = useRef(false);
  if (controller.isChecking) {
    return (
      <View style={[styles.group, styles.checking]}>
        <CircularSpinner testID="add-page-imei-spinner" size={34} strokeWidth={4} color={Themes.light.primaryColor} />
      </View>
    );
  }
  return (
    <EditorField
      editor={controller.imeiController}
      label=""
      hint={tr('alarm_imei_mobile')}
      validator={AddPageValidators.imei}
      width={width}
      testID="add-page-imei"
      keyboardType="phone-pad"
      kind={overLong ? undefined : 'imei'}
      maxLength={overLong ? undefined : IMEI_LENGTH}
      onChanged={(text) => {
        refocus.current = text.length >= IMEI_LENGTH;
        // The IMEI's every edit: 15 characters set off the check with the service.
        controller.onChangedFun(text);
      }}
      autoFocus={refocus.current}
      {...chained}
      accessibilityLabel={imeiLabel()}
      // scanQRCode: the camera reads the IMEI's barcode (from the box or the phone's label).
      suffixIcon={
        <InkWellWidget testID="add-page-scan" accessibilityLabel={AccessibleNames.scanImei} radius={18} onPress={() => void controller.scanQRCode()}>
          <View style={styles.scan}>
            <CodePointIcon family="AntDesign" name="scan" size={24} color={colorGrey} />
          </View>
        </InkWellWidget>
      }
    />
  );
});

/**
 * The customer's mobile, with a hint under it as soon as the number cannot be one (not from 09, not
 * digits), and when it is too short once the seller has moved on; the hint blocks nothing.
 */
const MobileField = observer(function MobileField({ controller, width, chained }: { controller: AddPageController; width: number; chained: ChainedField }) {
  const [left, setLeft] = useState(false);
  return (
    <>
      <EditorField
        editor={controller.mobileController}
        label={tr('mobile')}
        hint={tr('edittext_mobile')}
        validator={AddPageValidators.mobile}
        width={width}
        testID="add-page-mobile"
        {...chained}
        keyboardType="phone-pad"
        kind="phone"
        maxLength={MOBILE_LENGTH}
        onBlur={() => setLeft(true)}
      />
      <FieldHintText testID="add-page-mobile-advice" hint={mobileHint(controller.mobileController.text, left)} width={width} />
    </>
  );
});

/** Under the IMEI field: why the service refused this IMEI at its check, until the IMEI changes. */
const ImeiRefusalReason = observer(function ImeiRefusalReason({ controller, width }: { controller: AddPageController; width: number }) {
  const reason = controller.isChecking ? undefined : controller.imeiRefusalReason;
  return <FieldHintText testID="add-page-imei-refusal" hint={reason === undefined ? null : { kind: 'warning', text: reason }} width={width} />;
});

/** Under the IMEI field while its fifteen digits fail the check digit; it blocks nothing. */
const ImeiCheckDigitHint = observer(function ImeiCheckDigitHint({ controller, width }: { controller: AddPageController; width: number }) {
  if (!controller.imeiLooksMistyped) return null;
  // "Polite" lets a screen reader finish its current sentence before it reads the hint.
  return (
    <AppText testID="add-page-imei-check-digit" accessibilityLiveRegion="polite" aria-live="polite" style={[styles.checkDigit, { width }]}>
      {Messages.imeiCheckDigit}
    </AppText>
  );
});

/** Under the IMEI field while the service could not be reached for the check: the sale can be kept for later. */
const KeepForLaterNotice = observer(function KeepForLaterNotice({ controller, width }: { controller: AddPageController; width: number }) {
  if (!controller.isCheckUnreachable || controller.isImeiChecked) return null;
  return (
    <AppText testID="add-page-keep-for-later" accessibilityLiveRegion="polite" aria-live="polite" style={[styles.keepForLater, { width }]}>
      {Messages.keepForLater}
    </AppText>
  );
});

/**
 * A separate observer, so that a change of `isSubmitting` redraws the button and not the whole
 * form.
 */
const SubmitButton = observer(function SubmitButton({ controller, width }: { controller: AddPageController; width: number }) {
  return (
    <AnimationButton
      testID="add-page-submit"
      label={tr('submit')}
      color={submitColor}
      width={width}
      height={45}
      busy={controller.isSubmitting}
      onPress={() => void controller.storeOrder()}
    />
  );
});

/** Recording a sale: the customer, the campaign and the phone's IMEI, checked before it can be sent. */
export default observer(function AddPageView() {
  const c = useController(AddPageController);
  const { layoutWidth } = useResponsive();
  // In a short window (a phone on its side) a floating button would cover a third of the form, and
  // with the keyboard up nearly all of it: there the button follows the form.
  const submitInFlow = useShortWindow();
  const fieldWidth = layoutWidth * 0.9;
  const chain = useFieldChain(['firstName', 'lastName', 'mobile', 'imei'], () => void c.storeOrder());

  return (
    <View testID="screen-/add-page" style={styles.screen}>
      <ScreenAppBar title={tr('order_sales_information')} />
      <KeyboardAvoidingForm style={styles.body}>
        <AppScrollView contentContainerStyle={[styles.list, submitInFlow && styles.listWithSubmit]} {...keyboardScrollProps}>
          <View style={styles.card}>
            <Form controller={c.formKey}>
              <EditorField
                editor={c.firstNameController}
                label={tr('name')}
                hint={tr('edittext_name')}
                validator={AddPageValidators.firstName}
                width={fieldWidth}
                testID="add-page-first-name"
                {...chain.firstName}
              />
              <EditorField
                editor={c.lastNameController}
                label={tr('last_name')}
                hint={tr('edittext_lastname')}
                validator={AddPageValidators.lastName}
                width={fieldWidth}
                testID="add-page-last-name"
                {...chain.lastName}
              />
              <MobileField controller={c} width={fieldWidth} chained={chain.mobile} />
              <View style={[styles.group, styles.campaignGroup, { width: fieldWidth }]}>
                <AddPageDropDownWidget controller={c} />
              </View>
              <AppText style={[styles.label, styles.imeiLabel, { width: fieldWidth }]}>{imeiLabel()}</AppText>
              <ImeiField controller={c} width={fieldWidth} chained={chain.imei} />
              <ImeiCheckDigitHint controller={c} width={fieldWidth} />
              <ImeiRefusalReason controller={c} width={fieldWidth} />
              <KeepForLaterNotice controller={c} width={fieldWidth} />
              <View style={{ width: fieldWidth }}>
                <AddPageProductsWidget controller={c} />
              </View>
            </Form>
          </View>
          {submitInFlow ? (
            <View style={styles.submitInFlow}>
              <SubmitButton controller={c} width={layoutWidth - 100} />
            </View>
          ) : null}
        </AppScrollView>
        {submitInFlow ? null : (
          <View style={styles.submit} pointerEvents="box-none">
            <SubmitButton controller={c} width={layoutWidth - 100} />
          </View>
        )}
      </KeyboardAvoidingForm>
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Themes.light.scaffoldBackgroundColor },
  body: { flex: 1 },
  list: { paddingTop: 8, paddingBottom: 80 },
  card: {
    marginHorizontal: 8,
    paddingVertical: 16,
    borderRadius: 16,
    backgroundColor: AppColors.white,
    alignItems: 'center',
    boxShadow: `0px 1px 4px ${AppColors.cardShadow}`,
  },
  group: { marginTop: 10 },
  // The layer around an open campaign list lies over the fields below it.
  campaignGroup: { zIndex: 1 },
  label: { fontSize: 14, color: colorGrey, marginBottom: 6 },
  imeiLabel: { marginTop: 14, marginBottom: 0 },
  checkDigit: { marginTop: 4, paddingHorizontal: 8, fontSize: 12, color: fieldErrorColor },
  keepForLater: { marginTop: 6, paddingHorizontal: 8, fontSize: 12, lineHeight: 20, color: AppColors.alertInformation },
  checking: { height: 52, alignItems: 'center', justifyContent: 'center' },
  scan: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
  submit: { position: 'absolute', start: 0, end: 0, bottom: 16, alignItems: 'center' },
  // The floating button's room below the form, not needed once the button follows it.
  listWithSubmit: { paddingBottom: 16 },
  submitInFlow: { marginTop: 16, alignItems: 'center' },
});
