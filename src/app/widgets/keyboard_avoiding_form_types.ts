import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface KeyboardAvoidingFormProps {
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
}

/** What the scroll view of a form takes so that its focused field stays clear of the keyboard. */
export interface KeyboardScrollProps {
  readonly keyboardShouldPersistTaps: 'handled';
  readonly automaticallyAdjustKeyboardInsets: boolean;
}
