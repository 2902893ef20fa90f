import type { TextFonts } from './types';

/**
 * The text font files to ship: none through expo-font, whose browser rule carries no weight. The
 * page template declares Roboto's three weights as one family, from public/fonts/.
 */
export const textFonts: TextFonts = {};
