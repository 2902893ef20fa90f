import { AccessibilityInfo } from 'react-native';

// React Native's jest preset draws each View and Text by a component of its own, whose instance a
// ref gets: its props name it as the screen reader would.
type FocusedNode = { props: { accessibilityLabel?: string; 'aria-label'?: string; children?: unknown } };

/** The names of the elements that `sendAccessibilityEvent(…, 'focus')` was sent to, in order. */
export function focusedElements(): string[] {
  return jest
    .mocked(AccessibilityInfo.sendAccessibilityEvent)
    .mock.calls.filter(([, type]) => type === 'focus')
    .map(([node]) => {
      const { props } = node as unknown as FocusedNode;
      return String(props.accessibilityLabel ?? props['aria-label'] ?? props.children);
    });
}

/** What the screen reader was told to announce, in order. */
export const announcements = (): string[] =>
  jest.mocked(AccessibilityInfo.announceForAccessibility).mock.calls.map(([text]) => text);
