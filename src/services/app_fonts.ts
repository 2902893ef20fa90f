import * as Font from 'expo-font';

import { ICON_FONT } from '../components/app_icons';
import { textFonts } from './text_fonts';

/** Loads the fonts of the app's texts and icons, so that no screen draws before they are there. */
export async function loadAppFonts(): Promise<void> {
  await Font.loadAsync({ ...ICON_FONT, ...textFonts });
}
