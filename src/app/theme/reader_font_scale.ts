import { PixelRatio } from 'react-native';
import { MAX_FONT_SCALE } from './font_scale_limit';

/** Phones scale text themselves: React Native applies the system font size, capped by `maxFontSizeMultiplier`. */
export const ownTextScale = 1;

export function readerFontScale(): number {
  return Math.min(MAX_FONT_SCALE, PixelRatio.getFontScale());
}
