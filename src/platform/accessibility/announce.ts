import { AccessibilityInfo, Platform } from 'react-native';

/**
 * Has the screen reader say `message` once, after what it is saying. Android and the web read a
 * polite live region by themselves; iOS has no live region, so VoiceOver is told here.
 */
export function announcePolitely(message: string): void {
  if (Platform.OS === 'ios') {
    AccessibilityInfo.announceForAccessibilityWithOptions(message, { queue: true });
  }
}
