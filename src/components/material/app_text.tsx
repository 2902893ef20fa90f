import type { Ref } from 'react';
import { I18nManager, StyleSheet, Text, type TextProps } from 'react-native';

import { tervaloTheme } from '../../theme/tervalo_theme';

/** A text in the app's font and body colour; the given style comes last and wins. */
export function AppText({ style, ...rest }: TextProps & { ref?: Ref<Text> }) {
  return <Text {...rest} style={[styles.text, style]} />;
}

const styles = StyleSheet.create({
  text: {
    textAlign: 'left',
    writingDirection: I18nManager.getConstants().isRTL ? 'rtl' : 'ltr',
    color: tervaloTheme.colors.onSurface,
    ...tervaloTheme.fonts.default,
  },
});
