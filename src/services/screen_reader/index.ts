/*
 * Hands focus moves and announcements straight to React Native; following the last input does
 * nothing on a phone.
 */
import { AccessibilityInfo } from 'react-native';

import type { ScreenReader } from './types';

/** TalkBack and VoiceOver, through React Native's AccessibilityInfo. */
export const screenReader: ScreenReader = {
  focusOn: (target) => AccessibilityInfo.sendAccessibilityEvent(target, 'focus'),
  announce: (text) => AccessibilityInfo.announceForAccessibility(text),
  followLastInput: () => {},
};
