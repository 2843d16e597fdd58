import type { ReactNode } from 'react';
import { StyleSheet, View, type KeyboardTypeOptions } from 'react-native';
import { observer } from 'mobx-react-lite';
import { AppText } from '../../../widgets/app_text';
import type { Validator } from '../../../widgets/form';
import { TextInputField } from '../../../widgets/text_input_field';
import type { TextController } from '../../../widgets/text_controller';
import type { ChainedField } from '../../../widgets/field_chain';
import { AppColors } from '../../../theme/app_colors';
import { FieldHintText } from '../../../widgets/field_hint_text';
import type { FieldHint } from '../../../utils/input_hints';

/** With the keyboard's action key (`fieldChain`): on to the next field, or submit from the last. */
export interface ProfileEditTextInputWidgetProps extends Partial<ChainedField> {
  editor: TextController;
  /** Shown above the field and as the hint inside it. */
  label: string;
  width: number;
  keyboardType: KeyboardTypeOptions;
  maxLength?: number;
  validator?: Validator;
  suffixIcon?: ReactNode;
  /** Advice under the field for its text (a check that failed, the bank of a Sheba number). */
  advice?: (text: string) => FieldHint | null;
  testID: string;
}

/** One field of the profile form: a small dark label over the grey box. */
export const ProfileEditTextInputWidget = observer(function ProfileEditTextInputWidget({
  editor,
  label,
  width,
  advice,
  ...field
}: ProfileEditTextInputWidgetProps) {
  return (
    <View style={[styles.group, { width }]}>
      <AppText style={styles.label}>{label}</AppText>
      <TextInputField {...field} width={width} value={editor.text} onChangeText={(text) => editor.setText(text)} hintText={label} />
      {advice ? <FieldHintText testID={`${field.testID}-advice`} hint={advice(editor.text)} /> : null}
    </View>
  );
});

const styles = StyleSheet.create({
  group: { marginTop: 15 },
  label: { fontSize: 13, color: AppColors.grey900, marginBottom: 6, marginHorizontal: 4 },
});
