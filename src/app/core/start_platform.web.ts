import type { StartPlatformContract } from './start_platform_types';

/** A page starts as soon as its script runs, while React is still getting ready. */
export const startsOnLoad: StartPlatformContract['startsOnLoad'] = typeof document !== 'undefined';

/** Icons fetch their own font when first drawn: that keeps five icon fonts off the start. */
export const fontsAtStart: StartPlatformContract['fontsAtStart'] = <Fonts extends object, Icons extends object>(appFonts: Fonts, _iconFonts: Icons): Fonts => {
  return appFonts;
};

/**
 * An exported page declares the app's fonts itself and asks for them as it starts
 * (scripts/web_shell.mjs), so they are there before the first screen with text. Elsewhere (the
 * development server) once the splash has moved on: its screen has no text.
 */
export const scheduleFontLoad: StartPlatformContract['scheduleFontLoad'] = (load: () => void, afterSplash: (work: () => void) => void): void => {
  if (typeof document !== 'undefined' && document.querySelector('style[data-app-fonts]')) return;
  afterSplash(load);
};

/** react-native-web takes the direction from a parent's dir (webDirection), not from a style. */
export const rootDirectionStyle: StartPlatformContract['rootDirectionStyle'] = (_direction: 'rtl' | 'ltr'): null => {
  return null;
};
