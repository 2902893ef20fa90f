import { configureFonts, MD3LightTheme, type MD3Theme } from 'react-native-paper';

import { materialLightScheme } from './material_scheme';

/** Font family of every text in the app. */
export const APP_FONT_FAMILY = 'Roboto';

/** The app's one Material 3 light theme. */
export const tervaloTheme: MD3Theme = {
  ...MD3LightTheme,
  colors: materialLightScheme,
  fonts: configureFonts({ config: { fontFamily: APP_FONT_FAMILY } }),
};
