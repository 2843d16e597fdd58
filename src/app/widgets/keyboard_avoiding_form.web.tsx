import { StyleSheet, View } from 'react-native';
import type { KeyboardAvoidingFormProps, KeyboardScrollProps, KeyboardAvoidingFormContract } from './keyboard_avoiding_form_types';

/** The browser scrolls a focused field into view by itself. */
export const keyboardScrollProps: KeyboardAvoidingFormContract['keyboardScrollProps'] = { keyboardShouldPersistTaps: 'handled', automaticallyAdjustKeyboardInsets: false };

/** The browser resizes the page for an on-screen keyboard on its own: the form is a plain area. */
export const KeyboardAvoidingForm: KeyboardAvoidingFormContract['KeyboardAvoidingForm'] = ({ style, testID, children }: KeyboardAvoidingFormProps) => {
  return (
    <View testID={testID} style={[styles.fill, style]}>
      {children}
    </View>
  );
};

const styles = StyleSheet.create({ fill: { flex: 1 } });
