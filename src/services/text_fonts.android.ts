import type { FontSource } from 'expo-font';

/** The text font files to ship: none, Roboto is Android's system font. */
export const textFonts: Record<string, FontSource> = {};
