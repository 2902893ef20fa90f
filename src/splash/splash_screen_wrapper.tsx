import { useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Easing, Image, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppIcon } from '../components/app_icons';
import { FadingCircleSpinner } from '../components/fading_circle_spinner';
import { AppText } from '../components/material/app_text';
import { SITE_ORIGIN } from '../config/site_urls';
import { useIsMounted } from '../hooks/use_is_mounted';
import { useReduceMotion } from '../hooks/use_reduce_motion';
import { texts } from '../i18n/texts';
import type { RouteName } from '../navigation/routes';
import type { ScreenProps } from '../navigation/screen_stack';
import { NotificationService } from '../notification_service';
import { warmUpBrowser } from '../services/browser_warm_up';
import { readShowOnboarding } from '../services/first_launch_flag';
import { releaseLaunchImage } from '../services/launch_image';
import { brandColors } from '../theme/colors';
import { raised } from '../theme/raised';
import { runLaunchFlow } from './launch_flow';

const INTRO_MS = 1200;
const FOOTER_BOTTOM = 40;
// Ease-out-back: overshoots to about 1.09 before settling at 1.
const INTRO_EASING = Easing.bezier(0.175, 0.885, 0.32, 1.275);

/** The branded launch screen; it runs the launch flow, then gives way to the next screen. */
export function SplashScreenWrapper({ navigation }: ScreenProps<RouteName>) {
  const isMounted = useIsMounted();
  const started = useRef(false);
  const [intro] = useState(() => new Animated.Value(0));
  const [logoFailed, setLogoFailed] = useState(false);
  const insets = useSafeAreaInsets();
  const reduceMotion = useReduceMotion();

  useEffect(() => {
    const _initApp = () =>
      runLaunchFlow({
        isMounted,
        warmUpBrowser: () => warmUpBrowser(SITE_ORIGIN),
        releaseLaunchImage,
        readShowOnboarding,
        notifications: () => NotificationService.instance,
        replaceWith: (destination) => navigation.replace(destination),
      });

    // Once per launch screen, even when React runs the effect again.
    if (!started.current) {
      started.current = true;
      void _initApp();
    }
  }, [isMounted, navigation]);

  // Under reduced motion the brand is there at once, even when the setting comes mid-animation.
  useEffect(() => {
    if (reduceMotion) {
      intro.stopAnimation();
      intro.setValue(1);
      return;
    }
    Animated.timing(intro, { toValue: 1, duration: INTRO_MS, easing: INTRO_EASING, useNativeDriver: true }).start();
  }, [intro, reduceMotion]);

  // Made once, so that a re-render (the logo failing) does not swap the animated nodes mid-run.
  const introStyle = useMemo(
    () => ({
      opacity: intro.interpolate({ inputRange: [0, 1], outputRange: [0, 1], extrapolate: 'clamp' }),
      transform: [{ scale: intro.interpolate({ inputRange: [0, 1], outputRange: [0.8, 1] }) }],
    }),
    [intro],
  );

  return (
    <View style={styles.screen}>
      <Animated.View style={[styles.centreGroup, introStyle]}>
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
        <View style={styles.gap} />
        <FadingCircleSpinner size={40} color={brandColors.white} />
      </Animated.View>
      {/* The screen runs under the navigation bar: the footer stands clear of it. */}
      <View style={[styles.footer, { bottom: FOOTER_BOTTOM + insets.bottom }]}>
        <AppText style={styles.poweredBy}>{texts.splash.poweredBy}</AppText>
        <AppText style={styles.maker}>{texts.splash.maker}</AppText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: brandColors.primaryTeal, justifyContent: 'center', alignItems: 'center' },
  centreGroup: { alignItems: 'center' },
  logoCircle: {
    width: 160,
    height: 160,
    borderRadius: 80,
    padding: 20,
    backgroundColor: brandColors.white,
    justifyContent: 'center',
    alignItems: 'center',
    ...raised('0px 10px 20px rgba(0, 0, 0, 0.15)', 10),
  },
  logo: { width: '100%', height: '100%' },
  gap: { height: 40 },
  footer: { position: 'absolute', alignItems: 'center' },
  poweredBy: { color: 'rgba(255, 255, 255, 0.7)', fontSize: 12, letterSpacing: 1.2 },
  maker: { marginTop: 4, color: brandColors.white, fontSize: 16, fontWeight: 'bold', letterSpacing: 0.5 },
});
