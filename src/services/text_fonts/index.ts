// Each weight by its own module: the package's index requires all eighteen files, and every file
// required ships.
import { Roboto_400Regular } from '@expo-google-fonts/roboto/400Regular';
import { Roboto_500Medium } from '@expo-google-fonts/roboto/500Medium';
import { Roboto_700Bold } from '@expo-google-fonts/roboto/700Bold';

import { APP_FONT_FAMILY } from '../../theme/tervalo_theme';
import type { TextFonts } from './types';

/** The text font files to ship: iOS has no Roboto of its own. */
export const textFonts: TextFonts = {
  // The medium and bold files join the same family on iOS, which then picks them by weight.
  [APP_FONT_FAMILY]: Roboto_400Regular,
  [`${APP_FONT_FAMILY}-Medium`]: Roboto_500Medium,
  [`${APP_FONT_FAMILY}-Bold`]: Roboto_700Bold,
};
