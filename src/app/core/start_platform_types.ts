import type { ViewStyle } from 'react-native';

export interface StartPlatformContract {
  /** Whether start-up begins as soon as the app's code runs, before the first render. */
  readonly startsOnLoad: boolean;
  /** The fonts loaded once the first screen is drawn. */
  fontsAtStart<Fonts extends object, Icons extends object>(appFonts: Fonts, iconFonts: Icons): Fonts | (Fonts & Icons);
  /** Runs the font load at its moment: `afterSplash` runs work once the first screen has handed over. */
  scheduleFontLoad(load: () => void, afterSplash: (work: () => void) => void): void;
  /** The root view's direction style, where the platform takes the direction from a style. */
  rootDirectionStyle(direction: 'rtl' | 'ltr'): ViewStyle | null;
}
