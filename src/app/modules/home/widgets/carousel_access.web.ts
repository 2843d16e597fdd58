import type { ViewProps } from 'react-native';

/** A browser's reader names the region a carousel; the notices' own dots and swipes move it. */
export function carouselAccessProps(_slide: (by: -1 | 1) => void): ViewProps {
  return { role: 'region', 'aria-roledescription': 'carousel' } as ViewProps;
}
