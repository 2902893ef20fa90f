import { memo, useEffect, useMemo, useState } from 'react';
import { Animated, View, type StyleProp, type ViewStyle } from 'react-native';

import { useReduceMotion } from '../hooks/use_reduce_motion';
import { texts } from '../i18n/texts';
import { IS_IOS } from '../platform';
import ring from './fading_circle.json';

const DOT_COUNT = ring.dotOpacities.length;
const CYCLE_MS = 1200;
// The dots drawn white, at their brightness, by scripts/draw_assets.mjs; the spinner tints them.
const RING_IMAGE = require('../../assets/spinner_ring.png');

type Props = {
  /** Diameter of the circle of dots. */
  size: number;
  color: string;
  /** Where the spinner stands: its size is its own. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/**
 * The opacity of the dot drawn `places` places clockwise of the lit one: the lit dot is full, and
 * each earlier one fades by a tenth, down to a faint rest.
 */
export function dotOpacity(places: number): number {
  return ring.dotOpacities[places % DOT_COUNT];
}

/** The cycle's easing, in whole places: the dots stay where they are between two steps. */
export function wholePlaces(cycle: number): number {
  return Math.floor(cycle * DOT_COUNT) / DOT_COUNT;
}

/**
 * The ring's turn as the cycle runs through the dots' places (0 to 12), a whole place at a time.
 * Android's native driver shows each frame of the eased cycle as it is (FrameBasedAnimationDriver
 * runAnimationStep) and the browser runs the easing itself, so the places come whole there. iOS
 * blends each two neighbouring frames (RCTFrameAnimation stepAnimationWithTime), so there the
 * native nodes take the places less their fraction.
 */
export function ringTurn(places: Animated.Value): Animated.AnimatedInterpolation<string> {
  const whole = IS_IOS ? Animated.subtract(places, Animated.modulo(places, 1)) : places;
  return whole.interpolate({ inputRange: [0, DOT_COUNT], outputRange: ['0deg', '360deg'] });
}

/**
 * Twelve dots on a circle that light up in turn, one cycle every 1200 ms; still under reduced motion.
 * The dots are one image, at their brightness, that turns by one dot's place at a time: one view
 * and one animation, where a view a dot made the spinner cost thirteen views before it showed.
 */
export const FadingCircleSpinner = memo(function FadingCircleSpinner({ size, color, style, testID }: Props) {
  // The cycle, in dots' places.
  const [cycle] = useState(() => new Animated.Value(0));
  const reduceMotion = useReduceMotion();

  useEffect(() => {
    if (reduceMotion) {
      cycle.setValue(0);
      return;
    }
    const loop = Animated.loop(
      Animated.timing(cycle, {
        toValue: DOT_COUNT,
        duration: CYCLE_MS,
        easing: wholePlaces,
        useNativeDriver: true,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [cycle, reduceMotion]);

  const turning = useMemo(
    () => ({ width: size, height: size, transform: [{ rotate: ringTurn(cycle) }] }),
    [cycle, size],
  );

  return (
    <View
      testID={testID}
      accessible
      accessibilityRole="progressbar"
      aria-label={texts.spinner.label}
      style={[{ width: size, height: size }, style]}
    >
      {/* Android would fade the image in over 300 ms once decoded. */}
      <Animated.Image source={RING_IMAGE} tintColor={color} fadeDuration={0} style={turning} />
    </View>
  );
});
