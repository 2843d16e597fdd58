import { KeyboardAvoidingView, Platform, StyleSheet, View } from 'react-native';
import type { KeyboardAvoidingFormProps, KeyboardScrollProps, KeyboardAvoidingFormContract } from './keyboard_avoiding_form_types';

/** Scroll views of a form: iOS scrolls the focused field clear of the keyboard; Android does so by itself. */
export const keyboardScrollProps: KeyboardAvoidingFormContract['keyboardScrollProps'] = { keyboardShouldPersistTaps: 'handled', automaticallyAdjustKeyboardInsets: Platform.OS === 'ios' };

/**
 * Keeps a form and its submit button above the on-screen keyboard on phones: the area shrinks by the
 * keyboard's height, so a scroll view inside still scrolls and a button pinned to the bottom rides on
 * the keyboard. The app draws edge to edge on Android, where the window no longer shrinks for the
 * keyboard by itself, so both phones need it.
 */
export const KeyboardAvoidingForm: KeyboardAvoidingFormContract['KeyboardAvoidingForm'] = ({ style, testID, children }: KeyboardAvoidingFormProps) => {
  return (
    <KeyboardAvoidingView testID={testID} behavior="padding" style={[styles.fill, style]}>
      {/* Pieces pinned to the bottom measure from this inner area, which the padding shrinks. */}
      <View style={styles.fill}>{children}</View>
    </KeyboardAvoidingView>
  );
};

const styles = StyleSheet.create({ fill: { flex: 1 } });
