import createIconSet from '@expo/vector-icons/createIconSet';

import { ICON_FONT } from '../services/app_fonts';

// Only the glyphs the app draws: the full Material Icons map is 55 kB of JavaScript in every bundle.
const GLYPHS = {
  'arrow-forward-ios': 0xe5e1,
  'home-filled': 0xe9b2,
  person: 0xe7fd,
  refresh: 0xe5d5,
  'rocket-launch': 0xeb9b,
  'shopping-bag': 0xf1cc,
  'wifi-off': 0xe648,
};

/** Material Icons, limited to the glyphs the app draws. */
export const AppIcon = createIconSet(GLYPHS, 'material', ICON_FONT.material);

/** The name of one of the app's icons. */
export type AppIconName = keyof typeof GLYPHS;
