import type { AccessibilityActionEvent, ViewProps } from 'react-native';
import type { CarouselAccessContract } from './carousel_access_types';

/** Screen readers on phones move through the notices by the adjustable gestures (swipe up / down). */
export const carouselAccessProps: CarouselAccessContract['carouselAccessProps'] = (slide: (by: -1 | 1) => void): ViewProps => {
  return {
    accessibilityRole: 'adjustable',
    accessibilityActions: [{ name: 'increment' }, { name: 'decrement' }],
    onAccessibilityAction: (e: AccessibilityActionEvent) => slide(e.nativeEvent.actionName === 'decrement' ? -1 : 1),
  };
};
