import * as Font from 'expo-font';

import { IS_IOS } from '../platform';
import { createStore } from '../stores/store';
import { textFonts } from './text_fonts';
import type { TextFonts } from './text_fonts/types';

/** The family name the icons' text asks for. */
export const ICON_FONT_FAMILY = 'material-symbols-rounded';

/** The icon font file, under its family name. */
export const ICON_FONT = { [ICON_FONT_FAMILY]: require('../../public/fonts/material_symbols_rounded.ttf') };

// Whether the icons' font is known to be loaded: once it is, it stays.
const iconFont = createStore(false);

/**
 * Loads the fonts of the app's texts, where the system has none of its own (iOS); where there are
 * none to load, the font code is not even loaded.
 */
export async function loadTextFonts(): Promise<void> {
  if (Object.keys(textFonts).length > 0) await Font.loadAsync(textFonts);
}

/** Whether the icons' font is registered, so that their glyphs can draw. */
export function isIconFontLoaded(): boolean {
  // Asked again until it is: the native side may have registered it for a load of its own.
  return iconFont.get() || Font.isLoaded(ICON_FONT_FAMILY);
}

/** Follows the icons' font until it is loaded; returns the unsubscribe. */
export const subscribeToIconFont = iconFont.subscribe;

// The latest load of the icons' font, once one has started.
let iconFontLoad: Promise<void> | null = null;

/** Loads the icons' font, or again after a load that failed; never fails. */
export function loadIconFont(): Promise<void> {
  const load = Font.loadAsync(ICON_FONT)
    .catch(() => undefined)
    .then(settleIconFont);
  iconFontLoad = load;
  return load;
}

/** Resolves once the latest load of the icons' font has ended either way; at once if none has started. */
export function iconFontLoadEnded(): Promise<void> {
  return iconFontLoad ?? Promise.resolve();
}

function settleIconFont() {
  if (isIconFontLoaded()) iconFont.set(true);
}

/**
 * Whether texts must wait for their font: iOS lays a text out once, in whatever font answers to
 * its family then, so a text drawn before its font is registered stays in the system font.
 * Android's texts use its own Roboto (no font to load), and a browser redraws a text when its font
 * arrives. Icons wait for their font by themselves.
 */
export function textsWaitForTheirFont(onIos: boolean, fonts: TextFonts): boolean {
  return onIos && Object.keys(fonts).length > 0;
}

const textFontsSettled = createStore(!textsWaitForTheirFont(IS_IOS, textFonts));

/** Whether the texts may draw: their fonts are loaded, failed, or there are none to wait for. */
export const areTextFontsSettled = textFontsSettled.get;

/** Called once the fonts' load has ended either way; texts drawn from then on have their font. */
export function settleTextFonts(): void {
  textFontsSettled.set(true);
}

/** Follows the fonts' settling; returns the unsubscribe. */
export const subscribeToTextFontsSettled = textFontsSettled.subscribe;
