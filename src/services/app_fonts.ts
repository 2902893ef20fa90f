import * as Font from 'expo-font';
import { Platform } from 'react-native';

import { ICON_FONT } from '../components/app_icons';
import { textFonts } from './text_fonts';

/** Loads the fonts of the app's texts and icons. */
export async function loadAppFonts(): Promise<void> {
  await Font.loadAsync({ ...ICON_FONT, ...textFonts });
}

// iOS lays a text out once, in whatever font answers to its family then: a text drawn before its
// font is registered stays in the system font. Android's texts use its own Roboto, and a browser
// redraws a text when its font arrives, so only iOS has anything to wait for. Icons wait for
// their font by themselves.
let textFontsSettled = Platform.OS !== 'ios' || Object.keys(textFonts).length === 0;
const listeners = new Set<() => void>();

/** Whether the texts may draw: their fonts are loaded, failed, or there are none to wait for. */
export function areTextFontsSettled(): boolean {
  return textFontsSettled;
}

/** Called once the fonts' load has ended either way; texts drawn from then on have their font. */
export function settleTextFonts(): void {
  if (textFontsSettled) return;
  textFontsSettled = true;
  listeners.forEach((listener) => listener());
}

/** Follows the fonts' settling; returns the unsubscribe. */
export function subscribeToTextFontsSettled(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
