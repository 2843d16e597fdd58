import { PixelRatio, Platform } from 'react-native';

/** Text grows with the reader's font size up to twice its size; beyond that layouts would break. */
export const MAX_FONT_SCALE = 2;

const BROWSER_DEFAULT_FONT_PX = 16;

/**
 * How much larger than designed the reader wants text. Phones scale text themselves (React Native
 * applies the system font size, capped by `maxFontSizeMultiplier`), so there it is 1. Browsers leave
 * pixel sizes alone; their font-size setting shows in the root element's font size instead.
 */
function readFontScale(): number {
  if (Platform.OS !== 'web' || typeof document === 'undefined' || typeof getComputedStyle !== 'function') return 1;
  const rootPx = parseFloat(getComputedStyle(document.documentElement).fontSize);
  if (!Number.isFinite(rootPx) || rootPx <= 0) return 1;
  return Math.min(MAX_FONT_SCALE, Math.max(1, rootPx / BROWSER_DEFAULT_FONT_PX));
}

/** Read once at start-up: a reader who changes the browser's font size reloads the page. */
export const webFontScale = readFontScale();

/** The reader's font scale on any platform, at most `MAX_FONT_SCALE`: whether layouts must make room. */
export function readerFontScale(): number {
  return Platform.OS === 'web' ? webFontScale : Math.min(MAX_FONT_SCALE, PixelRatio.getFontScale());
}

/** A designed text size (font size or line height) at the reader's size. */
export function scaledText(size: number): number;
export function scaledText(size: number | undefined): number | undefined;
export function scaledText(size: number | undefined): number | undefined {
  return size === undefined || webFontScale === 1 ? size : Math.round(size * webFontScale * 10) / 10;
}
