import type { JSXElementConstructor, ReactNode } from 'react';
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

export interface KeyboardAvoidingFormContract {
  /** A form's frame that stays above the keyboard (phones) or is a plain view (the browser). */
  KeyboardAvoidingForm: JSXElementConstructor<KeyboardAvoidingFormProps>;
  /** What a form's scroll view takes so that it scrolls while the keyboard is up. */
  keyboardScrollProps: KeyboardScrollProps;
}
