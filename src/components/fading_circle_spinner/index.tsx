import { memo, useEffect, useMemo, useState } from 'react';
import { Animated, Easing, View } from 'react-native';
import { unstable_createAnimatedComponentWithAllowlist } from 'react-native/Libraries/Animated/createAnimatedComponent';

import { useReduceMotion } from '../../hooks/use_reduce_motion';
import { texts } from '../../i18n/texts';
import { CYCLE_MS, DOT_COUNT, dotOpacityTrack, dotPlace } from '../fading_circle';
import type { FadingCircleSpinnerProps } from './types';

/**
 * A dot: an animated view that looks for animated values in its style's opacity alone, not in every
 * prop and style of its own, which makes each of the twelve cheaper to mount.
 */
const FadingDot = unstable_createAnimatedComponentWithAllowlist(View, { style: { opacity: true } });

// Each dot's opacity along the cycle, worked out once for every spinner.
const TRACKS = Array.from({ length: DOT_COUNT }, (_, index) => dotOpacityTrack(index));

/**
 * Twelve dots on a circle that light up and fade in turn, one cycle every 1200 ms; still under
 * reduced motion. One looping value drives every dot's opacity on the native side: once started,
 * no JavaScript runs for its frames.
 */
export const FadingCircleSpinner = memo(function FadingCircleSpinner({
  size,
  color,
  style,
  testID,
}: FadingCircleSpinnerProps) {
  // The cycle, from 0 to 1.
  const [cycle] = useState(() => new Animated.Value(0));
  const reduceMotion = useReduceMotion();

  useEffect(() => {
    if (reduceMotion) {
      cycle.setValue(0);
      return;
    }
    const loop = Animated.loop(
      Animated.timing(cycle, { toValue: 1, duration: CYCLE_MS, easing: Easing.linear, useNativeDriver: true }),
    );
    loop.start();
    return () => loop.stop();
  }, [cycle, reduceMotion]);

  const dots = useMemo(
    () =>
      TRACKS.map((track, index) => {
        const { left, top, diameter } = dotPlace(index, size);
        return {
          position: 'absolute' as const,
          left,
          top,
          width: diameter,
          height: diameter,
          borderRadius: diameter / 2,
          backgroundColor: color,
          opacity: cycle.interpolate(track),
        };
      }),
    [color, cycle, size],
  );

  return (
    <View
      testID={testID}
      accessible
      accessibilityRole="progressbar"
      aria-label={texts.spinner.label}
      style={[{ width: size, height: size }, style]}
    >
      {dots.map((dot, index) => (
        <FadingDot key={index} testID="spinner-dot" style={dot} />
      ))}
    </View>
  );
});
