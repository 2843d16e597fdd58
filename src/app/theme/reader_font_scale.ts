import { PixelRatio } from 'react-native';
import { MAX_FONT_SCALE } from './font_scale_limit';
import type { ReaderFontScaleContract } from './reader_font_scale_types';

/** Phones scale text themselves: React Native applies the system font size, capped by `maxFontSizeMultiplier`. */
export const ownTextScale: ReaderFontScaleContract['ownTextScale'] = 1;

export const readerFontScale: ReaderFontScaleContract['readerFontScale'] = (): number => {
  return Math.min(MAX_FONT_SCALE, PixelRatio.getFontScale());
};
