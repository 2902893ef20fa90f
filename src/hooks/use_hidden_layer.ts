import { useEffect, useRef } from 'react';
import type { View } from 'react-native';

import { IS_WEB } from '../platform';

/**
 * What takes a layer that stays drawn out of the accessibility tree, spread on the layer's view:
 * `aria-hidden` turns into `importantForAccessibility="no-hide-descendants"` on Android and
 * `accessibilityElementsHidden` on iOS. In the browser the layer is also made inert, so that no
 * hidden control keeps the Tab key.
 */
export function useHiddenLayer(hidden: boolean) {
  const ref = useRef<View>(null);
  useEffect(() => {
    if (IS_WEB && ref.current) (ref.current as unknown as HTMLElement).inert = hidden;
  }, [hidden]);
  return { ref, 'aria-hidden': hidden };
}
