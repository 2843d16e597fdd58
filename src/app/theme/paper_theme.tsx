import type { ReactNode } from 'react';
import { MD3LightTheme, PaperProvider, type MD3Theme } from 'react-native-paper';
import { Themes } from './app_theme';

/**
 * The app theme for react-native-paper's widgets. Kept apart from the theme itself so that screens
 * without paper widgets (the splash screen first of all) do not load paper's code.
 */
export const paperTheme: MD3Theme = {
  ...MD3LightTheme,
  dark: false,
  colors: {
    ...MD3LightTheme.colors,
    primary: Themes.light.primaryColor,
    background: Themes.light.scaffoldBackgroundColor,
    surface: Themes.light.scaffoldBackgroundColor,
  },
  fonts: Object.fromEntries(
    Object.entries(MD3LightTheme.fonts).map(([name, font]) => [name, { ...font, fontFamily: Themes.light.fontFamily }]),
  ) as MD3Theme['fonts'],
};

/** Wraps a screen that uses paper widgets. */
export function PaperScope({ children }: { children: ReactNode }) {
  return <PaperProvider theme={paperTheme}>{children}</PaperProvider>;
}
