/*
 * Gives `AppText` a fixed small style; the caller's colour and then its `style` come later in the
 * array, so where they set the same property, the last one wins.
 */
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';
import { AppText } from './app_text';

export interface SmallTextProps {
  text: string;
  color?: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

/** Body text: size 13, medium weight, line height 1.2, wrapping. */
export function SmallText({ text, color, style, testID }: SmallTextProps) {
  return (
    <AppText testID={testID} style={[styles.text, color ? { color } : null, style]}>
      {text}
    </AppText>
  );
}

const styles = StyleSheet.create({
  text: { fontSize: 13, fontWeight: '500', lineHeight: 13 * 1.2 },
});
