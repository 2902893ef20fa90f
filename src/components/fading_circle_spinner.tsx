import { memo, useEffect, useMemo, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { useReduceMotion } from '../hooks/use_reduce_motion';
import { texts } from '../i18n/texts';

const DOT_COUNT = 12;
const CYCLE_MS = 1200;
const DOT_SCALE = 0.15;
const FADED_OPACITY = 0.15;
// A dot's place on the circle.
const PLACE_DEGREES = 360 / DOT_COUNT;

type Props = {
  /** Diameter of the circle of dots. */
  size: number;
  color: string;
  testID?: string;
};

/**
 * The opacity of the dot drawn `places` places clockwise of the lit one: the lit dot is full, and
 * each earlier one fades by a tenth of its turn, down to a faint rest.
 */
export function dotOpacity(places: number): number {
  const sinceItsTurn = ((DOT_COUNT - places) % DOT_COUNT) / DOT_COUNT;
  return Math.max(FADED_OPACITY, 1 - sinceItsTurn * 1.2);
}

/**
 * The ring's turn at each point of the cycle (0 to 1): a dot's place every twelfth of it, held in
 * between, so that the dots stay where they are and only their brightness moves round. Worked out
 * by the native nodes (the turn less its remainder over a place), whichever frames the platform
 * samples, with two angles to convert where a step each would take twenty-five.
 */
export function ringTurn(cycle: Animated.Value): Animated.AnimatedInterpolation<string> {
  const degrees = Animated.multiply(cycle, 360);
  const wholePlaces = Animated.subtract(degrees, Animated.modulo(degrees, PLACE_DEGREES));
  return wholePlaces.interpolate({ inputRange: [0, 360], outputRange: ['0deg', '360deg'] });
}

/**
 * Twelve dots on a circle that light up in turn, one cycle every 1200 ms; still under reduced motion.
 * The dots keep their brightness on a ring that turns by one dot's place at a time: one animated
 * view, where a view and an animation a dot cost twelve times the work before the spinner shows.
 */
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

  const ring = useMemo(() => ({ transform: [{ rotate: ringTurn(cycle) }] }), [cycle]);

  const dotSize = size * DOT_SCALE;
  // Each dot where a turn of (360 / 12) × dot degrees about the centre takes the top one.
  const radius = (size - dotSize) / 2;
  return (
    <View
      testID={testID}
      accessible
      accessibilityRole="progressbar"
      aria-label={texts.spinner.label}
      style={{ width: size, height: size }}
    >
      <Animated.View style={[StyleSheet.absoluteFill, ring]}>
        {Array.from({ length: DOT_COUNT }, (_, dot) => {
          const angle = (2 * Math.PI * dot) / DOT_COUNT;
          return (
            <View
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
                  opacity: dotOpacity(dot),
                },
              ]}
            />
          );
        })}
      </Animated.View>
    </View>
  );
});

const styles = StyleSheet.create({
  dot: { position: 'absolute' },
});
