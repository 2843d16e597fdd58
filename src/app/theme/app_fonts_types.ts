import type { FontSource } from 'expo-font';

export interface AppFontsContract {
  /** The font files the app loads at start, by family name. */
  appFonts: Record<string, FontSource>;
}
