import { MAX_FONT_SCALE } from './font_scale_limit';
import type { ReaderFontScaleContract } from './reader_font_scale_types';

const BROWSER_DEFAULT_FONT_PX = 16;

/** Browsers leave pixel sizes alone; their font-size setting shows in the root element's font size instead. */
function readFontScale(): number {
  if (typeof document === 'undefined' || typeof getComputedStyle !== 'function') return 1;
  const rootPx = parseFloat(getComputedStyle(document.documentElement).fontSize);
  if (!Number.isFinite(rootPx) || rootPx <= 0) return 1;
  return Math.min(MAX_FONT_SCALE, Math.max(1, rootPx / BROWSER_DEFAULT_FONT_PX));
}

/** Read once at start-up: a reader who changes the browser's font size reloads the page. */
export const ownTextScale: ReaderFontScaleContract['ownTextScale'] = readFontScale();

export const readerFontScale: ReaderFontScaleContract['readerFontScale'] = (): number => {
  return ownTextScale;
};
