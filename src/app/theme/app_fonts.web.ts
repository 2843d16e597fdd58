import { FontDisplay, type FontResource } from 'expo-font';
import { Vazirmatn_400Regular } from '@expo-google-fonts/vazirmatn/400Regular';
import { Vazirmatn_700Bold } from '@expo-google-fonts/vazirmatn/700Bold';
import { appFontFamily, appFontFamilyBold } from './app_theme';

/**
 * The font files the app loads at start, by family name. In a browser text is drawn at once in the
 * fallback font and swapped to Vazirmatn when it arrives, never hidden while the file downloads.
 */
export const appFonts: Record<string, FontResource> = {
  [appFontFamily]: { uri: Vazirmatn_400Regular, display: FontDisplay.SWAP },
  [appFontFamilyBold]: { uri: Vazirmatn_700Bold, display: FontDisplay.SWAP },
};
