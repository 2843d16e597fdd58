import { StyleSheet, View, type KeyboardTypeOptions } from 'react-native';
import { observer } from 'mobx-react-lite';
import { AppText } from '../../../widgets/app_text';
import { TextInputField } from '../../../widgets/text_input_field';
import type { Validator } from '../../../widgets/form';
import type { TextController } from '../../../widgets/text_controller';
import type { ChainedField } from '../../../widgets/field_chain';
import { AppColors } from '../../../theme/app_colors';
import { FieldHintText } from '../../../widgets/field_hint_text';
import type { FieldHint } from '../../../utils/input_hints';

export interface RegisterTextInputWidgetProps {
  label: string;
  hint: string;
  controller: TextController;
  width: number;
  keyboardType?: KeyboardTypeOptions;
  maxLength?: number;
  validator?: Validator;
  /** The keyboard's action key: on to the next field, or submit from the last. */
  chained?: ChainedField;
  /** Advice under the field for its text (a national code that fails its check digit); it blocks nothing. */
  advice?: (text: string) => FieldHint | null;
  testID: string;
}

/** One registration field: a small dark label over the grey field. */
export const RegisterTextInputWidget = observer(function RegisterTextInputWidget({
  label,
  hint,
  controller,
  width,
  keyboardType,
  maxLength,
  validator,
  chained,
  advice,
  testID,
}: RegisterTextInputWidgetProps) {
  return (
    <View style={[styles.wrap, { width }]}>
      <AppText style={styles.label}>{label}</AppText>
      <TextInputField
        testID={testID}
        value={controller.text}
        onChangeText={(text) => controller.setText(text)}
        hintText={hint}
        keyboardType={keyboardType}
        maxLength={maxLength}
        validator={validator}
        width={width}
        {...chained}
      />
      {advice ? <FieldHintText testID={`${testID}-advice`} hint={advice(controller.text)} /> : null}
    </View>
  );
});

const styles = StyleSheet.create({
  wrap: { alignSelf: 'center', marginTop: 14 },
  label: { fontSize: 13, color: AppColors.grey800, marginBottom: 6, marginHorizontal: 4 },
});
