import { memo } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { useReduceMotion } from '../../hooks/use_reduce_motion';
import { texts } from '../../i18n/texts';
import { CYCLE_MS, DOT_COUNT, dotOpacity, dotPlace, PHASE_POINTS } from '../fading_circle';
import type { FadingCircleSpinnerProps } from './types';

/** react-native-web's CSS animation styles, which React Native's types do not know. */
type CssAnimation = {
  animationKeyframes?: Record<string, { opacity: number }>[];
  animationDuration?: string;
  animationDelay?: string;
  animationTimingFunction?: string;
  animationIterationCount?: 'infinite';
};
const css = (style: CssAnimation) => style as ViewStyle;

const DOTS = Array.from({ length: DOT_COUNT }, (_, index) => index);

/**
 * Twelve dots on a circle that light up and fade in turn, one cycle every 1200 ms; still under
 * reduced motion. The browser runs the fades as CSS animations, each dot's a twelfth of a cycle
 * behind the one before: no script runs for their frames, and they run as long as the dots stand.
 */
export const FadingCircleSpinner = memo(function FadingCircleSpinner({
  size,
  color,
  style,
  testID,
}: FadingCircleSpinnerProps) {
  const reduceMotion = useReduceMotion();
  return (
    <View
      testID={testID}
      accessible
      accessibilityRole="progressbar"
      aria-label={texts.spinner.label}
      style={[{ width: size, height: size }, style]}
    >
      {DOTS.map((index) => {
        const { left, top, diameter } = dotPlace(index, size);
        const place = { left, top, width: diameter, height: diameter, borderRadius: diameter / 2 };
        return (
          <View
            key={index}
            testID="spinner-dot"
            style={[
              styles.dot,
              place,
              { backgroundColor: color },
              reduceMotion
                ? { opacity: dotOpacity(index, 0) }
                : // Started that far into its cycle already, so that every dot runs from the first frame.
                  [styles.fading, css({ animationDelay: `${(index / DOT_COUNT - 1) * CYCLE_MS}ms` })],
            ]}
          />
        );
      })}
    </View>
  );
});

const styles = StyleSheet.create({
  dot: { position: 'absolute' },
  fading: css({
    animationKeyframes: [
      Object.fromEntries(PHASE_POINTS.map(({ phase, opacity }) => [`${phase * 100}%`, { opacity }])),
    ],
    animationDuration: `${CYCLE_MS}ms`,
    animationTimingFunction: 'linear',
    animationIterationCount: 'infinite',
  }),
});
