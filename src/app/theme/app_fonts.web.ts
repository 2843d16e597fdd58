import type { FontDisplay } from 'expo-font';
import { appFontFamily, appFontFamilyBold } from './app_theme';
import type { AppFontsContract } from './app_fonts_types';

/**
 * The font files the app loads at start, by family name. In a browser text is drawn at once in the
 * fallback font and swapped to Vazirmatn when it arrives, never hidden while the file downloads; the
 * files are Vazirmatn cut down to the letters Persian and English texts use (scripts/subset_fonts.mjs).
 * The display is written out rather than taken from expo-font, which the start-up code does without.
 */
const swap = 'swap' as FontDisplay.SWAP;

export const appFonts: AppFontsContract['appFonts'] = {
  [appFontFamily]: { uri: require('../../../assets/fonts/Vazirmatn_400Regular.subset.woff2'), display: swap },
  [appFontFamilyBold]: { uri: require('../../../assets/fonts/Vazirmatn_700Bold.subset.woff2'), display: swap },
};
