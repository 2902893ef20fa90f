import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Easing, Image, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppIcon } from '../components/app_icons';
import { FadingCircleSpinner } from '../components/fading_circle_spinner';
import { AppText } from '../components/material/app_text';
import { texts } from '../i18n/texts';
import type { RootStackParamList } from '../navigation/routes';
import { NotificationService } from '../notification_service';
import { debugLog } from '../services/debug_log';
import { readShowOnboarding, SHOW_ONBOARDING_KEY } from '../services/first_launch_flag';
import { releaseLaunchImage } from '../services/launch_image';
import { brandColors } from '../theme/colors';

// How long the launch image stays before the launch screen shows.
const LAUNCH_IMAGE_MS = 2000;

const INTRO_MS = 1200;
const FOOTER_BOTTOM = 40;
// Ease-out-back: overshoots to about 1.09 before settling at 1.
const INTRO_EASING = Easing.bezier(0.175, 0.885, 0.32, 1.275);

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The screen that follows the launch screen. */
export function routeAfterLaunch(showOnboarding: boolean): keyof RootStackParamList {
  return showOnboarding ? 'OnboardingScreen' : 'WebViewScreen';
}

type Props = NativeStackScreenProps<RootStackParamList, 'SplashScreenWrapper'>;

/** The branded launch screen; it runs the launch flow, then gives way to the next screen. */
export function SplashScreenWrapper({ navigation }: Props) {
  const isMounted = useRef(false);
  const started = useRef(false);
  const [intro] = useState(() => new Animated.Value(0));
  const [logoFailed, setLogoFailed] = useState(false);
  const insets = useSafeAreaInsets();

  useEffect(() => {
    isMounted.current = true;

    const _initApp = async () => {
      await wait(LAUNCH_IMAGE_MS);
      if (!isMounted.current) return;
      releaseLaunchImage();
      let showOnboarding = true;
      try {
        showOnboarding = await readShowOnboarding();
      } catch (error) {
        // Without the store the launch still goes on, as on a fresh install.
        debugLog(`Could not read ${SHOW_ONBOARDING_KEY}: ${error}`);
      }
      try {
        const notifications = NotificationService.instance;
        await notifications.requestIOSPermissions();
        await notifications.requestAndroidPermissions();
        await notifications.scheduleDailyNotificationsSequence();
      } catch (error) {
        debugLog(`Error with notifications: ${error}`);
      }
      if (!isMounted.current) return;
      navigation.replace(routeAfterLaunch(showOnboarding));
    };

    if (!started.current) {
      started.current = true;
      void _initApp();
    }
    return () => {
      isMounted.current = false;
    };
  }, [navigation]);

  useEffect(() => {
    Animated.timing(intro, { toValue: 1, duration: INTRO_MS, easing: INTRO_EASING, useNativeDriver: true }).start();
  }, [intro]);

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
            <AppIcon testID="logo-fallback" name="rocket-launch" size={80} color={brandColors.primaryTeal} />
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
    boxShadow: '0px 10px 20px rgba(0, 0, 0, 0.15)',
  },
  logo: { width: '100%', height: '100%' },
  gap: { height: 40 },
  footer: { position: 'absolute', alignItems: 'center' },
  poweredBy: { color: 'rgba(255, 255, 255, 0.7)', fontSize: 12, letterSpacing: 1.2 },
  maker: { marginTop: 4, color: brandColors.white, fontSize: 16, fontWeight: 'bold', letterSpacing: 0.5 },
});
