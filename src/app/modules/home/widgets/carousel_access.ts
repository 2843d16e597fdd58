import type { AccessibilityActionEvent, ViewProps } from 'react-native';

/** Screen readers on phones move through the notices by the adjustable gestures (swipe up / down). */
export function carouselAccessProps(slide: (by: -1 | 1) => void): ViewProps {
  return {
    accessibilityRole: 'adjustable',
    accessibilityActions: [{ name: 'increment' }, { name: 'decrement' }],
    onAccessibilityAction: (e: AccessibilityActionEvent) => slide(e.nativeEvent.actionName === 'decrement' ? -1 : 1),
  };
}
