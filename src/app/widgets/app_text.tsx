import { Platform, StyleSheet, Text, type TextProps, type TextStyle } from 'react-native';
import { appFontFamily, appFontFamilyBold } from '../theme/app_theme';
import { MAX_FONT_SCALE, scaledText, webFontScale } from '../theme/font_scale';

/**
 * Text alignment that follows the writing direction. On Android and iOS that is 'auto'; on web
 * react-native-web turns 'start' into left or right by the direction of the enclosing `dir`.
 */
export const naturalTextAlign: TextStyle['textAlign'] = Platform.OS === 'web' ? ('start' as TextStyle['textAlign']) : 'auto';

const boldWeights = new Set(['600', '700', '800', '900', 'bold', 'semibold', 'heavy', 'black']);

/**
 * The app font for a weight. Android and iOS do not make a bold face from a single loaded font
 * file, so heavy weights take the bold file there; browsers draw every weight from the one family.
 */
export function appFontFor(weight: TextStyle['fontWeight']): string {
  if (Platform.OS === 'web' || weight === undefined) return appFontFamily;
  return boldWeights.has(String(weight)) ? appFontFamilyBold : appFontFamily;
}

/** The app's text: the app font and natural alignment, so that Persian text is right-aligned in RTL. */
export function AppText({ style, ...rest }: TextProps) {
  const flat = StyleSheet.flatten(style) ?? {};
  return (
    <Text
      maxFontSizeMultiplier={MAX_FONT_SCALE}
      {...rest}
      style={[{ textAlign: naturalTextAlign }, flat, { fontFamily: flat.fontFamily ?? appFontFor(flat.fontWeight) }, readerSize(flat)]}
    />
  );
}

/** The text's size and line height at the reader's font size (browsers; phones scale by themselves). */
function readerSize(flat: TextStyle): TextStyle | null {
  if (webFontScale === 1) return null;
  return {
    fontSize: scaledText(flat.fontSize ?? 14),
    ...(typeof flat.lineHeight === 'number' ? { lineHeight: scaledText(flat.lineHeight) } : null),
  };
}
