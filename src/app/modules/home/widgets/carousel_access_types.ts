import type { ViewProps } from 'react-native';

export interface CarouselAccessContract {
  /** What tells a screen reader the notices are a carousel, and lets it move them by one (`slide(±1)`). */
  carouselAccessProps(slide: (by: -1 | 1) => void): ViewProps;
}
