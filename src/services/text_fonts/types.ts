import type { FontSource } from 'expo-font';

/** The text font files to ship, by the family name that styles ask for. */
export type TextFonts = Record<string, FontSource>;
