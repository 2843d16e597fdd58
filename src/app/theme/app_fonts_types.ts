import type { FontSource } from 'expo-font';
import type { TwinOf } from '../core/platform_twin';

export interface AppFontsContract {
  /** The font files the app loads at start, by family name. */
  appFonts: Record<string, FontSource>;
}

export type AppFontsTwin = TwinOf<AppFontsContract, typeof import('./app_fonts')>;
