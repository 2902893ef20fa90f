import { useEffect, useMemo, useState } from 'react';
import { Animated, Easing, Image, StyleSheet, View } from 'react-native';

import { AppIcon } from '../components/app_icons';
import { FadingCircleSpinner } from '../components/fading_circle_spinner';
import { useReduceMotion } from '../hooks/use_reduce_motion';
import { IS_WEB } from '../platform';
import { brandColors } from '../theme/colors';
import { raised } from '../theme/raised';

const INTRO_MS = 1200;

/**
 * The launch screen's centre: the logo in its circle and the spinner. In a browser it grows in
 * from nothing; on a phone the launch image is held over the whole grow-in, which no one would
 * see, so the brand is drawn whole, without the animation's work.
 */
export function LaunchBrand() {
  return IS_WEB ? (
    <GrowingBrand />
  ) : (
    <View style={styles.centreGroup}>
      <BrandContent />
    </View>
  );
}

function GrowingBrand() {
  const [intro] = useState(() => new Animated.Value(0));
  const reduceMotion = useReduceMotion();

  // Under reduced motion the brand is there at once, even when the setting comes mid-animation.
  useEffect(() => {
    if (reduceMotion) {
      intro.stopAnimation();
      intro.setValue(1);
      return;
    }
    Animated.timing(intro, {
      toValue: 1,
      duration: INTRO_MS,
      // Ease-out-back: overshoots to about 1.09 before settling at 1.
      easing: Easing.bezier(0.175, 0.885, 0.32, 1.275),
      // A browser has no native animated module.
      useNativeDriver: false,
    }).start();
  }, [intro, reduceMotion]);

  // Made once, so that a re-render does not swap the animated nodes mid-run.
  const introStyle = useMemo(
    () => ({
      opacity: intro.interpolate({ inputRange: [0, 1], outputRange: [0, 1], extrapolate: 'clamp' }),
      transform: [{ scale: intro.interpolate({ inputRange: [0, 1], outputRange: [0.8, 1] }) }],
    }),
    [intro],
  );

  return (
    <Animated.View style={[styles.centreGroup, introStyle]}>
      <BrandContent />
    </Animated.View>
  );
}

/** The logo in its circle, or the rocket where it cannot be loaded, over the spinner. */
function BrandContent() {
  const [logoFailed, setLogoFailed] = useState(false);
  return (
    <>
      <View style={styles.logoCircle}>
        {logoFailed ? (
          <AppIcon testID="logo-fallback" name="rocket_launch" size={80} color={brandColors.primaryTeal} />
        ) : (
          <Image
            testID="logo"
            source={require('../../assets/logo.png')}
            resizeMode="contain"
            style={styles.logo}
            onError={() => setLogoFailed(true)}
          />
        )}
      </View>
      <FadingCircleSpinner size={40} color={brandColors.white} />
    </>
  );
}

const styles = StyleSheet.create({
  centreGroup: { alignItems: 'center' },
  logoCircle: {
    width: 160,
    height: 160,
    borderRadius: 80,
    padding: 20,
    backgroundColor: brandColors.white,
    justifyContent: 'center',
    alignItems: 'center',
    marginBottom: 40,
    ...raised([{ offsetX: 0, offsetY: 10, blurRadius: 20, color: 'rgba(0, 0, 0, 0.15)' }], 10),
  },
  logo: { width: '100%', height: '100%' },
});
