import type { StartPlatformContract } from './start_platform_types';

/** A page starts as soon as its script runs, while React is still getting ready. */
export const startsOnLoad: StartPlatformContract['startsOnLoad'] = typeof document !== 'undefined';

/** Icons fetch their own font when first drawn: that keeps five icon fonts off the start. */
export const fontsAtStart: StartPlatformContract['fontsAtStart'] = <Fonts extends object, Icons extends object>(appFonts: Fonts, _iconFonts: Icons): Fonts => {
  return appFonts;
};

/** Once the splash has moved on: its screen has no text, and a slow link serves the next screen first. */
export const scheduleFontLoad: StartPlatformContract['scheduleFontLoad'] = (load: () => void, afterSplash: (work: () => void) => void): void => {
  afterSplash(load);
};

/** react-native-web takes the direction from a parent's dir (webDirection), not from a style. */
export const rootDirectionStyle: StartPlatformContract['rootDirectionStyle'] = (_direction: 'rtl' | 'ltr'): null => {
  return null;
};
