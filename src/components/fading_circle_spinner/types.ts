import type { StyleProp, ViewStyle } from 'react-native';

export type FadingCircleSpinnerProps = {
  /** Diameter of the circle of dots. */
  size: number;
  color: string;
  /** Where the spinner stands: its size is its own. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
};
