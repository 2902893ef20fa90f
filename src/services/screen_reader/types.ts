import type { HostInstance } from 'react-native';

/** An element that can take the screen reader's focus. */
export type FocusTarget = HostInstance;

/** What the app tells the screen reader. */
export type ScreenReader = {
  /** Moves the screen reader's (and on the web the keyboard's) focus to the element. */
  focusOn(target: FocusTarget): void;
  /** Has the screen reader say the text, without moving its focus. */
  announce(text: string): void;
  /**
   * Follows the user's last input from here on, so that a focus moved from code after a key shows its
   * ring, and none after a touch. Called once, at the start; the phone's readers draw their own.
   */
  followLastInput(): void;
};
