import type { Ref } from 'react';
import { I18nManager, StyleSheet, Text, type TextProps } from 'react-native';

import { useTextFontsSettled } from '../../hooks/use_text_fonts_settled';
import { tervaloTheme } from '../../theme/tervalo_theme';

/** A text in the app's font and body colour; the given style comes last and wins. */
export function AppText({ style, ...rest }: TextProps & { ref?: Ref<Text> }) {
  const fontsSettled = useTextFontsSettled();
  // Unseen until its font is there, then laid out afresh (a new key) so that it takes the font.
  return (
    <Text
      key={fontsSettled ? 'in-its-font' : 'before-its-font'}
      {...rest}
      style={[styles.text, style, !fontsSettled && styles.unseen]}
    />
  );
}

const styles = StyleSheet.create({
  text: {
    textAlign: 'left',
    writingDirection: I18nManager.getConstants().isRTL ? 'rtl' : 'ltr',
    color: tervaloTheme.colors.onSurface,
    ...tervaloTheme.fonts.default,
  },
  unseen: { opacity: 0 },
});
