import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { useHiddenLayer } from '../hooks/use_hidden_layer';

type Props = {
  /** Hidden from screen readers, and in the browser from the keyboard too. */
  hidden: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
};

/** A layer that stays drawn but can leave the accessibility tree (`useHiddenLayer`). */
export function HiddenLayer({ hidden, style, testID, children }: Props) {
  const hiding = useHiddenLayer(hidden);
  return (
    <View {...hiding} testID={testID} style={style}>
      {children}
    </View>
  );
}
