import { Roboto_400Regular, Roboto_500Medium, Roboto_700Bold } from '@expo-google-fonts/roboto';
import * as Font from 'expo-font';

import { APP_FONT_FAMILY } from '../theme/tervalo_theme';

/** Makes the app's font available; iOS and the web do not have Roboto, so it ships with the app. */
export async function loadAppFonts(): Promise<void> {
  // The medium and bold files join the same family on iOS, which then picks them by weight.
  await Font.loadAsync({
    [APP_FONT_FAMILY]: Roboto_400Regular,
    [`${APP_FONT_FAMILY}-Medium`]: Roboto_500Medium,
    [`${APP_FONT_FAMILY}-Bold`]: Roboto_700Bold,
  });
}
