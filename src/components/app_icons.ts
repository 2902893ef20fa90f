import createIconSet from '@expo/vector-icons/createIconSet';
import { createElement, type ComponentProps } from 'react';

// Only the glyphs the app draws: the full Material Icons map is 55 kB of JavaScript in every bundle.
export const APP_ICON_GLYPHS = {
  'arrow-forward-ios': 0xe5e1,
  'home-filled': 0xe9b2,
  person: 0xe7fd,
  refresh: 0xe5d5,
  'rocket-launch': 0xeb9b,
  'shopping-bag': 0xf1cc,
  'wifi-off': 0xe648,
};

/** The Material Icons font file, under the family name that @expo/vector-icons gives it. */
export const ICON_FONT = {
  material: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf'),
};

const IconGlyph = createIconSet(APP_ICON_GLYPHS, 'material', ICON_FONT.material);

/**
 * Material Icons, limited to the glyphs the app draws. Icons are pictures: screen readers skip
 * them, and a control's name never includes a glyph.
 */
export function AppIcon(props: ComponentProps<typeof IconGlyph>) {
  return createElement(IconGlyph, { ...props, 'aria-hidden': true });
}

/** The name of one of the app's icons. */
export type AppIconName = keyof typeof APP_ICON_GLYPHS;
