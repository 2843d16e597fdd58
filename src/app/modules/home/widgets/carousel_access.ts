import { Platform, type AccessibilityActionEvent, type ViewProps } from 'react-native';

/**
 * What tells a screen reader the notices are a carousel, and lets it move them by one (`slide(±1)`).
 * Screen readers on phones move through the notices by the adjustable gestures (swipe up / down); a
 * browser's reader names the region a carousel, and the notices' own dots and swipes move it.
 */
export function carouselAccessProps(slide: (by: -1 | 1) => void): ViewProps {
  if (Platform.OS === 'web') return { role: 'region', 'aria-roledescription': 'carousel' } as ViewProps;
  return {
    accessibilityRole: 'adjustable',
    accessibilityActions: [{ name: 'increment' }, { name: 'decrement' }],
    onAccessibilityAction: (e: AccessibilityActionEvent) => slide(e.nativeEvent.actionName === 'decrement' ? -1 : 1),
  };
}
