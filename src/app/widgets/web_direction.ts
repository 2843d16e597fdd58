import { Platform } from 'react-native';

export type TextDirection = 'rtl' | 'ltr';

/** The attributes that set a piece's reading direction in the browser; nothing on phones. */
export interface WebDirectionProps {
  dir?: TextDirection;
}

/**
 * react-native-web takes the direction of a view, text or input from its `dir` attribute (and
 * refuses a `direction` style in development builds); phones take it from the style instead. Spread
 * the result into the piece: `<View {...webDirection('ltr')} />`.
 */
export function webDirection(dir: TextDirection): WebDirectionProps {
  return Platform.OS === 'web' ? { dir } : {};
}
