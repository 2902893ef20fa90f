import { Roboto_400Regular, Roboto_500Medium, Roboto_700Bold } from '@expo-google-fonts/roboto';
import { APP_FONT_FAMILY } from '../theme/tervalo_theme';
import type { TextFonts } from './text_fonts_types';

/** The text font files to ship: iOS and the web have no Roboto of their own. */
export const textFonts: TextFonts = {
  // The medium and bold files join the same family on iOS, which then picks them by weight.
  [APP_FONT_FAMILY]: Roboto_400Regular,
  [`${APP_FONT_FAMILY}-Medium`]: Roboto_500Medium,
  [`${APP_FONT_FAMILY}-Bold`]: Roboto_700Bold,
};
