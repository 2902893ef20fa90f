import brand from '../config/brand.json';

/**
 * Brand colours shared by the screens, from the one file that the app config, the scripts and the
 * browser tests read too. `greyText` is the grey that text can be read in on white (4.6:1).
 */
export const brandColors: Readonly<typeof brand.colors> = brand.colors;
