import type { TextStyle } from 'react-native';

import { IS_WEB } from '../platform';

/**
 * A text's shadow, offset downwards by `dy` and blurred by `radius`: the browser takes it as one CSS
 * `textShadow` (react-native-web calls the three native properties deprecated), the phones as those.
 */
export function textShadow(color: string, dy: number, radius: number): TextStyle {
  return IS_WEB
    ? ({ textShadow: `0px ${dy}px ${radius}px ${color}` } as TextStyle)
    : { textShadowColor: color, textShadowOffset: { width: 0, height: dy }, textShadowRadius: radius };
}
