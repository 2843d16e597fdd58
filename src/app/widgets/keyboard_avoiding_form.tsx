import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

/** Scroll views of a form: iOS scrolls the focused field clear of the keyboard; Android does so by itself. */
export const keyboardScrollProps = { keyboardShouldPersistTaps: 'handled', automaticallyAdjustKeyboardInsets: Platform.OS === 'ios' } as const;

/**
 * Keeps a form and its submit button above the on-screen keyboard on phones: the area shrinks by the
 * keyboard's height, so a scroll view inside still scrolls and a button pinned to the bottom rides on
 * the keyboard. The app draws edge to edge on Android, where the window no longer shrinks for the
 * keyboard by itself, so both phones need it; the browser resizes the page on its own.
 */
export function KeyboardAvoidingForm({ style, testID, children }: { style?: StyleProp<ViewStyle>; testID?: string; children: ReactNode }) {
  if (Platform.OS === 'web') {
    return (
      <View testID={testID} style={[styles.fill, style]}>
        {children}
      </View>
    );
  }
  return (
    <KeyboardAvoidingView testID={testID} behavior="padding" style={[styles.fill, style]}>
      {/* Pieces pinned to the bottom measure from this inner area, which the padding shrinks. */}
      <View style={styles.fill}>{children}</View>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
