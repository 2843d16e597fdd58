import { AccessibilityInfo, Platform } from 'react-native';

/**
 * Has a passing message read out. The hosts mark their message aria-live, which TalkBack and the
 * browsers' readers follow by themselves; iOS has no live regions, so VoiceOver is told.
 */
export function announceMessage(message: string): void {
  if (Platform.OS === 'ios') AccessibilityInfo.announceForAccessibility(message);
}
