import { StyleSheet } from 'react-native';
import { AppColors } from '../theme/app_colors';
import type { FieldHint } from '../utils/input_hints';
import { MessageText } from './message_text';
import { fieldErrorColor } from './text_input_field';

/**
 * A hint under a field while the seller types (a number that fails its check, the bank of a Sheba
 * number). It is advice: the form's own rules decide what can be sent.
 */
export function FieldHintText({ hint, testID, width }: { hint: FieldHint | null; testID: string; width?: number }) {
  if (hint === null) return null;
  return (
    <MessageText
      testID={testID}
      accessibilityLiveRegion="polite"
      aria-live="polite"
      style={[styles.hint, hint.kind === 'bank' ? styles.bank : styles.warning, width !== undefined ? { width } : null]}
    >
      {hint.text}
    </MessageText>
  );
}

const styles = StyleSheet.create({
  hint: { marginTop: 4, paddingHorizontal: 8, fontSize: 12, lineHeight: 20 },
  warning: { color: fieldErrorColor },
  bank: { color: AppColors.hintGreen, fontWeight: '700' },
});
