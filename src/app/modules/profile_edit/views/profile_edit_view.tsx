/*
 * Draws the account editing screen from the controller's load state: a spinner, a retry control or
 * the form. The form is built from the `profileFields` table, so its order there sets both the
 * layout and the path of the keyboard's next key. The submit button and the last field's action
 * key both end in `updateUser`, which does the checking and sending. The button is created once
 * per render and placed either inside the scrolling form or floating above the bottom edge.
 */
import { Image, StyleSheet, View } from 'react-native';
import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { useController } from '../../../core/controller_scope';
import { useResponsive, useShortWindow } from '../../../core/responsive';
import { tr } from '../../../core/translation';
import { Themes } from '../../../theme/app_theme';
import { AnimationButton } from '../../../widgets/animation_button';
import { AppScrollView } from '../../../widgets/app_scroll_view';
import { Form } from '../../../widgets/form';
import { ProgressBarWidget } from '../../../widgets/progress_bar_widget';
import { RetryConnectionWidget } from '../../../widgets/retry_connection_widget';
import { ScreenAppBar } from '../../../widgets/screen_app_bar';
import { ProfileEditController, profileFields } from '../controllers/profile_edit_controller';
import { ProfileEditTextInputWidget } from '../widgets/profile_edit_text_input_widget';
import { AppColors } from '../../../theme/app_colors';
import { useFieldChain } from '../../../widgets/field_chain';
import { KeyboardAvoidingForm, keyboardScrollProps } from '../../../widgets/keyboard_avoiding_form';

const shebaIcon = require('../../../../../assets/images/icon_ir_shaba.png');
const iconGrey = AppColors.grey500;

/**
 * `submit` is the button when it belongs in the scrolling content, or null when the parent floats
 * it.
 */
const ProfileForm = observer(function ProfileForm({ controller, submit }: { controller: ProfileEditController; submit: ReactNode }) {
  const { layoutWidth } = useResponsive();
  // Nine tenths of the layout width: 400 gives fields 360 wide.
  const width = layoutWidth * 0.9;
  // The result is keyed by field name and spread into each input below. The callback runs from the
  // last name in the list, at present `sheba`.
  const chain = useFieldChain(
    profileFields.map((field) => field.name),
    () => void controller.updateUser(),
  );
  // Sharing `formKey` with the form is what lets the controller's `validationForm` reach these
  // fields and show their messages.
  return (
    <AppScrollView contentContainerStyle={styles.list} {...keyboardScrollProps} testID="profile-edit-form">
      <Form controller={controller.formKey}>
        {profileFields.map((field) => (
          <ProfileEditTextInputWidget
            key={field.name}
            testID={`profile-edit-${field.name}`}
            editor={controller.editorOf(field.name)}
            label={tr(field.labelKey)}
            width={width}
            keyboardType={field.keyboardType}
            maxLength={field.maxLength}
            validator={field.validator}
            advice={field.advice}
            {...chain[field.name]}
            suffixIcon={
              field.name === 'sheba' ? (
                <Image testID="profile-edit-sheba-icon" accessible={false} source={shebaIcon} style={styles.shebaIcon} resizeMode="contain" />
              ) : undefined
            }
          />
        ))}
      </Form>
      {/* The button after the form, or room for the last field to scroll clear of the floating one. */}
      {submit ? <View style={styles.submitInFlow}>{submit}</View> : <View style={styles.tail} />}
    </AppScrollView>
  );
});

/** Editing the account: the form once the record has loaded, and the submit button in every state. */
export default observer(function ProfileEditView() {
  const c = useController(ProfileEditController);
  // Read during an observed render, so the screen follows the load from spinner to form or retry
  // control.
  const state = c.loadState.kind;
  // In a short window (a phone on its side) the floating button would cover a third of the form: there it follows the form.
  const submitInFlow = useShortWindow() && state === 'success';
  // `busy` stays false because the controller itself ignores a press while an update is running.
  // Before the record has loaded a press does nothing either, so the button can be shown in every
  // state.
  const submit = (
    <AnimationButton
      testID="profile-edit-submit"
      label={tr('profile_edit_submit')}
      width={200}
      height={45}
      busy={false}
      onPress={() => void c.updateUser()}
    />
  );
  // The floating button's container spans the full width; `box-none` lets touches beside the
  // 200-wide button reach the form underneath.
  return (
    <KeyboardAvoidingForm testID="screen-/profile-edit" style={styles.screen}>
      <ScreenAppBar title={tr('profile_edit_title')} />
      <View style={styles.body}>
        {state === 'loading' ? <ProgressBarWidget size={34} /> : null}
        {state === 'error' ? <RetryConnectionWidget onRetry={() => void c.getUserData()} /> : null}
        {state === 'success' ? <ProfileForm controller={c} submit={submitInFlow ? submit : null} /> : null}
        {submitInFlow ? null : (
          <View style={styles.submit} pointerEvents="box-none">
            {submit}
          </View>
        )}
      </View>
    </KeyboardAvoidingForm>
  );
});

/**
 * The floating button is 45 high and sits 20 above the bottom, so it covers up to 65. The `tail`
 * of 100 therefore lets the last field scroll about 35 clear of it; raise the tail if the button
 * grows or moves up.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Themes.light.scaffoldBackgroundColor },
  body: { flex: 1, justifyContent: 'center' },
  list: { alignItems: 'center', paddingTop: 4 },
  tail: { height: 100 },
  shebaIcon: { width: 28, height: 28, marginHorizontal: 6, tintColor: iconGrey },
  submit: { position: 'absolute', start: 0, end: 0, bottom: 20, alignItems: 'center' },
  submitInFlow: { marginTop: 16, marginBottom: 20 },
});
