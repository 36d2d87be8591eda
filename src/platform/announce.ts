import { AccessibilityInfo, Platform } from 'react-native';

/** Says `text` through the screen reader after what it is saying now (polite). */
export function announce(text: string): void {
  if (text === '') return;
  if (Platform.OS === 'ios') AccessibilityInfo.announceForAccessibilityWithOptions(text, { queue: true });
  else AccessibilityInfo.announceForAccessibility(text);
}

/** Phones need nothing ready ahead. */
export function prepareAnnouncer(): void {}
