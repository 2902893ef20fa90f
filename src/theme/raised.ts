import { Platform, type BoxShadowValue, type ViewStyle } from 'react-native';

import { IS_ANDROID } from '../platform';

// React Native draws `boxShadow` on Android from API 28 (Android 9) only.
const BOX_SHADOW_DRAWN = !IS_ANDROID || (Platform.Version as number) >= 28;

/**
 * A raised surface's shadow: `boxShadow` where React Native draws it, else Android's own elevation
 * of about the same depth. The surface needs a background for the elevation to show. The shadows
 * are given as values, not as a CSS string, which React Native would parse in JavaScript each time
 * it creates the view (processBoxShadow), about 0.15 M instructions a shadow on Android.
 */
export function raised(boxShadow: readonly BoxShadowValue[], elevation: number): ViewStyle {
  return BOX_SHADOW_DRAWN ? { boxShadow } : { elevation };
}
