import { useEffect, useRef, type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { IS_WEB } from '../platform';

type Props = {
  /** Hidden from screen readers, and in the browser from the keyboard too. */
  hidden: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
};

/**
 * A layer that stays drawn but can leave the accessibility tree: `aria-hidden` turns into
 * `importantForAccessibility="no-hide-descendants"` on Android and `accessibilityElementsHidden` on
 * iOS. In the browser the layer is also made inert, so that no hidden control keeps the Tab key.
 */
export function HiddenLayer({ hidden, style, testID, children }: Props) {
  const layer = useRef<View>(null);
  useEffect(() => {
    if (IS_WEB && layer.current) (layer.current as unknown as HTMLElement).inert = hidden;
  }, [hidden]);
  return (
    <View ref={layer} testID={testID} aria-hidden={hidden} style={style}>
      {children}
    </View>
  );
}
