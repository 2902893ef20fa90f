import createIconSet from '@expo/vector-icons/createIconSet';
import { createElement, type ComponentProps } from 'react';

import { ICON_FONT } from '../services/app_fonts';
import glyphs from './app_icon_glyphs.json';

/**
 * The code points of the glyphs the app draws, by their names in Material Symbols. The font file is
 * Material Symbols Rounded cut down to these glyphs by `npm run fonts`: add an icon here, then run it.
 */
export const APP_ICON_GLYPHS: Readonly<typeof glyphs> = glyphs;

const IconGlyph = createIconSet(APP_ICON_GLYPHS, 'material-symbols-rounded', ICON_FONT['material-symbols-rounded']);

/** The app's rounded icons. Icons are pictures: screen readers skip them, and no control's name has a glyph. */
export function AppIcon(props: ComponentProps<typeof IconGlyph>) {
  return createElement(IconGlyph, { ...props, 'aria-hidden': true });
}

/** The name of one of the app's icons. */
export type AppIconName = keyof typeof APP_ICON_GLYPHS;
