import { Platform, type ViewStyle } from 'react-native';

// React Native draws `boxShadow` on Android from API 28 (Android 9) only.
const BOX_SHADOW_DRAWN = Platform.OS !== 'android' || (Platform.Version as number) >= 28;

/**
 * A raised surface's shadow: the CSS `boxShadow` where React Native draws it, else Android's own
 * elevation of about the same depth. The surface needs a background for the elevation to show.
 */
export function raised(boxShadow: string, elevation: number): ViewStyle {
  return BOX_SHADOW_DRAWN ? { boxShadow } : { elevation };
}
