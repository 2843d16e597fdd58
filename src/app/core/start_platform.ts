import type { ViewStyle } from 'react-native';
import type { StartPlatformContract } from './start_platform_types';

/** A phone starts from the root component's first render. */
export const startsOnLoad: StartPlatformContract['startsOnLoad'] = false;

/** Phones load the icon fonts with the app's own: a native font costs no download. */
export const fontsAtStart: StartPlatformContract['fontsAtStart'] = <Fonts extends object, Icons extends object>(appFonts: Fonts, iconFonts: Icons): Fonts & Icons => {
  return { ...appFonts, ...iconFonts };
};

/** On the frame after the first screen. */
export const scheduleFontLoad: StartPlatformContract['scheduleFontLoad'] = (load: () => void, _afterSplash: (work: () => void) => void): void => {
  requestAnimationFrame(load);
};

/** Native views take the direction from the direction style. */
export const rootDirectionStyle: StartPlatformContract['rootDirectionStyle'] = (direction: 'rtl' | 'ltr'): ViewStyle => {
  return { direction };
};
