import type { TextStyle } from 'react-native';

import { materialLightScheme } from './material_scheme';
import { raised } from './raised';

/** Font family of every text in the app. */
export const APP_FONT_FAMILY = 'Roboto';

/** A Material 3 type style in the app's font. */
type TypeStyle = Pick<TextStyle, 'fontFamily' | 'fontWeight' | 'fontSize' | 'lineHeight' | 'letterSpacing'>;

/** The app's one Material 3 light theme: colour roles, the type styles in use, shapes and states. */
export const tervaloTheme = {
  colors: materialLightScheme,
  fonts: {
    // Body text with no type style of its own: the size and line height stay the platform's.
    default: { fontFamily: APP_FONT_FAMILY, fontWeight: '400', letterSpacing: 0 },
    labelLarge: { fontFamily: APP_FONT_FAMILY, fontWeight: '500', fontSize: 14, lineHeight: 20, letterSpacing: 0.1 },
  } satisfies Record<string, TypeStyle>,
  shapes: {
    // Fully rounded ends on a 40-unit button; the medium FAB's corner.
    buttonRadius: 20,
    fabRadius: 16,
  },
  sizes: { fab: 56, fabIcon: 24, buttonIcon: 18, buttonMinWidth: 64 },
  // The pressed state layer: the content colour at 12 %.
  pressedOpacity: 0.12,
  // Level 3 (the FAB's, 6 dp): Android's own elevation, elsewhere the equivalent shadow.
  fabShadow: {
    android: 6,
    boxShadow: [
      { offsetX: 0, offsetY: 1, blurRadius: 3, color: 'rgba(0, 0, 0, 0.3)' },
      { offsetX: 0, offsetY: 4, blurRadius: 8, spreadDistance: 3, color: 'rgba(0, 0, 0, 0.15)' },
    ],
  },
  // Level 1 (a raised button's, 1 dp).
  raisedButtonShadow: raised(
    [
      { offsetX: 0, offsetY: 1, blurRadius: 2, color: 'rgba(0, 0, 0, 0.3)' },
      { offsetX: 0, offsetY: 1, blurRadius: 3, spreadDistance: 1, color: 'rgba(0, 0, 0, 0.15)' },
    ],
    1,
  ),
} as const;
