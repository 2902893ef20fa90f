import type { ScreenReader } from './types';

let liveRegion: HTMLElement | null = null;

// Whether the user's last input was a key: a focus moved from code then shows its ring, as the
// browser shows it for the Tab key. After a touch, a click or nothing yet, it shows none.
let keyboardInUse = false;
let followingInput = false;

// A polite live region of the page's own, out of sight: react-native-web announces nothing.
function region(): HTMLElement {
  if (liveRegion?.isConnected) return liveRegion;
  liveRegion = document.createElement('div');
  liveRegion.setAttribute('aria-live', 'polite');
  liveRegion.setAttribute('data-testid', 'announcements');
  Object.assign(liveRegion.style, {
    position: 'absolute',
    width: '1px',
    height: '1px',
    overflow: 'hidden',
    clipPath: 'inset(50%)',
    whiteSpace: 'nowrap',
  });
  document.body.appendChild(liveRegion);
  return liveRegion;
}

/** The browser's screen reader: focus moves the keyboard's focus too. */
export const screenReader: ScreenReader = {
  focusOn(target) {
    const element = target as unknown as HTMLElement;
    // Texts and headings take focus from code only, never from the Tab key, and draw no ring: they
    // are places to read from, not controls.
    if (!element.hasAttribute('tabindex')) {
      element.setAttribute('tabindex', '-1');
      element.style.outline = 'none';
    }
    element.focus({ preventScroll: true, focusVisible: keyboardInUse } as FocusOptions);
  },
  announce(text) {
    region().textContent = text;
  },
  // Called by the browser's entry: this module runs only when the app first announces or moves the
  // focus, after the key that led there.
  followLastInput() {
    if (followingInput) return;
    followingInput = true;
    document.addEventListener('keydown', () => (keyboardInUse = true), true);
    document.addEventListener('pointerdown', () => (keyboardInUse = false), true);
  },
};
