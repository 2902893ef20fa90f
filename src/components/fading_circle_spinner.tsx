import { memo, useEffect, useMemo, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { useReduceMotion } from '../hooks/use_reduce_motion';
import { texts } from '../i18n/texts';

const DOT_COUNT = 12;
const CYCLE_MS = 1200;
const DOT_SCALE = 0.15;
const FADED_OPACITY = 0.15;

type Props = {
  /** Diameter of the circle of dots. */
  size: number;
  color: string;
  testID?: string;
};

// Opacity of a dot at a point of the cycle that lies `phase` (0 to 1) after the dot's own turn.
function opacityAt(phase: number): number {
  return Math.max(FADED_OPACITY, 1 - phase * 1.2);
}

/** Twelve dots on a circle that light up in turn, one cycle every 1200 ms; still under reduced motion. */
export const FadingCircleSpinner = memo(function FadingCircleSpinner({ size, color, testID }: Props) {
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

  const dotOpacities = useMemo(() => {
    const inputRange = Array.from({ length: DOT_COUNT + 1 }, (_, step) => step / DOT_COUNT);
    return Array.from({ length: DOT_COUNT }, (_, dot) =>
      cycle.interpolate({
        inputRange,
        outputRange: inputRange.map((_, step) =>
          opacityAt(((((step - dot) % DOT_COUNT) + DOT_COUNT) % DOT_COUNT) / DOT_COUNT),
        ),
      }),
    );
  }, [cycle]);

  const dotSize = size * DOT_SCALE;
  // Each dot where a turn of (360 / 12) × dot degrees about the centre takes the top one: one view
  // a dot, with no rotated layer around it.
  const radius = (size - dotSize) / 2;
  return (
    <View
      testID={testID}
      accessible
      accessibilityRole="progressbar"
      aria-label={texts.spinner.label}
      style={{ width: size, height: size }}
    >
      {dotOpacities.map((opacity, dot) => {
        const angle = (2 * Math.PI * dot) / DOT_COUNT;
        return (
          <Animated.View
            key={dot}
            style={[
              styles.dot,
              {
                left: radius + radius * Math.sin(angle),
                top: radius - radius * Math.cos(angle),
                width: dotSize,
                height: dotSize,
                borderRadius: dotSize / 2,
                backgroundColor: color,
                opacity,
              },
            ]}
          />
        );
      })}
    </View>
  );
});

const styles = StyleSheet.create({
  dot: { position: 'absolute' },
});
