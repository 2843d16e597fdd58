/*
 * Draws a heading with the app's text component. The caller's `style` comes last, so it overrides
 * `color` as well as the default size and weight; an empty `color` is ignored.
 */
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';
import { AppText } from './app_text';

export interface BigTextProps {
  text: string;
  color?: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

/** A heading: size 16, extra-bold, on one line cut with an ellipsis. */
export function BigText({ text, color, style, testID }: BigTextProps) {
  return (
    <AppText testID={testID} numberOfLines={1} ellipsizeMode="tail" style={[styles.text, color ? { color } : null, style]}>
      {text}
    </AppText>
  );
}

const styles = StyleSheet.create({
  text: { fontSize: 16, fontWeight: '800' },
});
