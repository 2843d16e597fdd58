import type { ViewProps } from 'react-native';
import type { CarouselAccessContract } from './carousel_access_types';

/** A browser's reader names the region a carousel; the notices' own dots and swipes move it. */
export const carouselAccessProps: CarouselAccessContract['carouselAccessProps'] = (_slide: (by: -1 | 1) => void): ViewProps => {
  return { role: 'region', 'aria-roledescription': 'carousel' } as ViewProps;
};
