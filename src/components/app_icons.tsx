import { StyleSheet, Text, type TextProps } from 'react-native';

import { useIconFontLoaded } from '../hooks/use_icon_font_loaded';
import { ICON_FONT_FAMILY } from '../services/app_fonts';
import glyphs from './app_icon_glyphs.json';

/**
 * The code points of the glyphs the app draws, by their names in Material Symbols. The font file is
 * Material Symbols Rounded cut down to these glyphs by `npm run fonts`: add an icon here, then run it.
 */
export const APP_ICON_GLYPHS: Readonly<typeof glyphs> = glyphs;

/** The name of one of the app's icons. */
export type AppIconName = keyof typeof APP_ICON_GLYPHS;

type Props = Omit<TextProps, 'children'> & {
  name: AppIconName;
  /** The glyph's size, in the units of a font size. */
  size: number;
  color: string;
};

/**
 * The app's rounded icons: a glyph of the icon font, drawn once that font is loaded (empty till
 * then, never in another font). Icons are pictures: screen readers skip them, and no control's
 * name has a glyph. Their sizes are fixed units, whatever font size the system asks texts for.
 */
export function AppIcon({ name, size, color, style, ...rest }: Props) {
  const fontLoaded = useIconFontLoaded();
  return (
    <Text
      selectable={false}
      allowFontScaling={false}
      {...rest}
      aria-hidden
      style={[{ fontSize: size, color }, style, styles.glyph]}
    >
      {fontLoaded ? String.fromCodePoint(APP_ICON_GLYPHS[name]) : ''}
    </Text>
  );
}

const styles = StyleSheet.create({
  glyph: { fontFamily: ICON_FONT_FAMILY, fontWeight: 'normal', fontStyle: 'normal' },
});
