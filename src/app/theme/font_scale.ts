import { MAX_FONT_SCALE } from './font_scale_limit';
import { ownTextScale, readerFontScale } from './reader_font_scale';

export { MAX_FONT_SCALE, readerFontScale };

/**
 * How much larger than designed the reader wants text, where the app must apply it itself (the
 * browser); 1 on phones, which scale text themselves.
 */
export const webFontScale = ownTextScale;

/** A designed text size (font size or line height) at the reader's size. */
export function scaledText(size: number): number;
export function scaledText(size: number | undefined): number | undefined;
export function scaledText(size: number | undefined): number | undefined {
  return size === undefined || webFontScale === 1 ? size : Math.round(size * webFontScale * 10) / 10;
}
