/**
 * How much of the window the keyboard covers, 0 when hidden. iOS's WKWebView keeps the focused
 * field above the keyboard itself, and a browser tab has no keyboard of the app's: nothing to do.
 */
export function useKeyboardHeight(): number {
  return 0;
}
