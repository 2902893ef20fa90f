/** Brand colours shared by the screens. */
export const brandColors = {
  primaryTeal: '#009E7E',
  tealDark: '#007B5E',
  tealDarker: '#005240',
  tealDarkest: '#002E24',
  accentAmber: '#FBC02D',
  white: '#FFFFFF',
  black: '#000000',
  grey: '#9E9E9E',
  // Grey that text can be read in on white (4.6:1).
  greyText: '#757575',
} as const;
