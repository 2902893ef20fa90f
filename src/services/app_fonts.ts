import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import * as Font from 'expo-font';

import { textFonts } from './text_fonts';

/** Loads the fonts of the app's texts and icons, so that no screen draws before they are there. */
export async function loadAppFonts(): Promise<void> {
  await Font.loadAsync({ ...MaterialIcons.font, ...textFonts });
}
