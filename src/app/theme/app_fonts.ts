import { Vazirmatn_400Regular } from '@expo-google-fonts/vazirmatn/400Regular';
import { Vazirmatn_700Bold } from '@expo-google-fonts/vazirmatn/700Bold';
import { appFontFamily, appFontFamilyBold } from './app_theme';
import type { AppFontsContract } from './app_fonts_types';

/** The font files the app loads at start, by family name. */
export const appFonts: AppFontsContract['appFonts'] = {
  [appFontFamily]: Vazirmatn_400Regular,
  [appFontFamilyBold]: Vazirmatn_700Bold,
};
