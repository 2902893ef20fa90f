import { useEffect, useState } from 'react';
import { Keyboard } from 'react-native';

import type { UseKeyboardHeight } from './use_keyboard_height_types';

/**
 * How much of the window the keyboard covers, 0 when hidden. Under edge-to-edge (mandatory from
 * Android 15) adjustResize no longer shrinks the window, so the app makes room itself. React
 * Native's root view reports the keyboard from the window insets from Android 11 on
 * (ReactRootView.checkForKeyboardEvents: the IME's bottom inset less the system bars').
 */
export const useKeyboardHeight: UseKeyboardHeight = () => {
  const [height, setHeight] = useState(0);
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', ({ endCoordinates }) => setHeight(endCoordinates.height));
    const hidden = Keyboard.addListener('keyboardDidHide', () => setHeight(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return height;
};
