import type { TextFonts } from './types';

/** The text font files to ship: none, Roboto is Android's system font. */
export const textFonts: TextFonts = {};
