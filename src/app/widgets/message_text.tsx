import type { TextProps } from 'react-native';
import { Translation } from '../core/translation';
import { AppText } from './app_text';
import { webDirection } from './web_direction';

/**
 * A message for the seller (snack bar, toast, dialog, field message), laid out in the app's reading
 * direction whatever its first word: "imei معتبر وارد کنید" reads right to left, Latin word first.
 * Browsers would otherwise take the direction from the first letter (react-native-web's dir="auto").
 */
export function MessageText({ style, ...rest }: TextProps) {
  const direction = Translation.isRtl ? 'rtl' : 'ltr';
  return <AppText {...rest} {...webDirection(direction)} style={[{ writingDirection: direction }, style]} />;
}
