import type { UseKeyboardHeight } from './use_keyboard_height_types';

/**
 * How much of the window the keyboard covers: nothing to make room for. iOS's WKWebView keeps the
 * focused field above the keyboard itself, and a browser tab has no keyboard of the app's.
 */
export const useKeyboardHeight: UseKeyboardHeight = () => 0;
