import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

export interface KeyboardAvoidingFormProps {
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
}

/**
 * What a form's scroll view takes so that its focused field stays clear of the keyboard: iOS scrolls
 * it clear; Android and the browser do so by themselves.
 */
export const keyboardScrollProps = { keyboardShouldPersistTaps: 'handled', automaticallyAdjustKeyboardInsets: Platform.OS === 'ios' } as const;

/**
 * Keeps a form and its submit button above the on-screen keyboard on phones: the area shrinks by the
 * keyboard's height, so a scroll view inside still scrolls and a button pinned to the bottom rides on
 * the keyboard. The app draws edge to edge on Android, where the window no longer shrinks for the
 * keyboard by itself, so both phones need it. The browser resizes the page for an on-screen keyboard
 * on its own: there the form is a plain area.
 */
export function KeyboardAvoidingForm({ style, testID, children }: KeyboardAvoidingFormProps) {
  if (Platform.OS === 'web') return <View testID={testID} style={[styles.fill, style]}>{children}</View>;
  return (
    <KeyboardAvoidingView testID={testID} behavior="padding" style={[styles.fill, style]}>
      {/* Pieces pinned to the bottom measure from this inner area, which the padding shrinks. */}
      <View style={styles.fill}>{children}</View>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
