import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppText } from '../components/material/app_text';
import { nextFrame } from '../async/timers';
import { SITE_ORIGIN } from '../config/site_urls';
import { firstPageSettled } from '../deep_links/capture_incoming_links';
import { useAfterFirstFrame } from '../hooks/use_after_first_frame';
import { useIsMounted } from '../hooks/use_is_mounted';
import { texts } from '../i18n/texts';
import type { RouteName } from '../navigation/routes';
import type { ScreenProps } from '../navigation/screen_stack';
import { NotificationService } from '../notification_service';
import { IS_WEB } from '../platform';
import { iconFontLoadEnded } from '../services/app_fonts';
import { warmUpBrowser } from '../services/browser_warm_up';
import { readShowOnboarding } from '../services/first_launch_flag';
import { releaseLaunchImage } from '../services/launch_image';
import { brandColors } from '../theme/colors';
import { LaunchBrand } from './launch_brand_loaded';
import { runLaunchFlow } from './launch_flow';

const FOOTER_BOTTOM = 40;

/** The branded launch screen; it runs the launch flow, then gives way to the next screen. */
export function SplashScreenWrapper({ navigation }: ScreenProps<RouteName>) {
  const isMounted = useIsMounted();
  const started = useRef(false);
  const insets = useSafeAreaInsets();

  useEffect(() => {
    const _initApp = () =>
      runLaunchFlow({
        isMounted,
        warmUpBrowser: () => warmUpBrowser(SITE_ORIGIN),
        releaseLaunchImage,
        readShowOnboarding,
        nextScreenSettled: async () => {
          // The icons' font loads from the frame after the first: the next screen waits for it, and
          // for the page it opens on, so that it is drawn once.
          await nextFrame();
          await Promise.all([firstPageSettled(), iconFontLoadEnded()]);
        },
        // The browser has no launch image to make the next screen under: it comes at the replace.
        prepare: (destination) => {
          if (!IS_WEB) navigation.prepare(destination);
        },
        notifications: () => NotificationService.instance,
        replaceWith: (destination) => navigation.replace(destination),
      });

    // Once per launch screen, even when React runs the effect again.
    if (!started.current) {
      started.current = true;
      void _initApp();
    }
  }, [isMounted, navigation]);

  return (
    <View style={styles.screen}>
      <LaunchBrandAfterFirstFrame />
      {/* The screen runs under the navigation bar: the footer stands clear of it. */}
      <View style={[styles.footer, { bottom: FOOTER_BOTTOM + insets.bottom }]}>
        <AppText style={styles.poweredBy}>{texts.splash.poweredBy}</AppText>
        <AppText style={styles.maker}>{texts.splash.maker}</AppText>
      </View>
    </View>
  );
}

/**
 * The brand grows in from nothing, so the first frame is drawn without it, and without the
 * animation and image code it needs. Its own component, so that the screen around it (the footer's
 * texts) is not drawn again when it comes.
 */
function LaunchBrandAfterFirstFrame() {
  const drawn = useAfterFirstFrame();
  return drawn ? <LaunchBrand /> : null;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: brandColors.primaryTeal, justifyContent: 'center', alignItems: 'center' },
  footer: { position: 'absolute', alignItems: 'center' },
  poweredBy: { color: 'rgba(255, 255, 255, 0.7)', fontSize: 12, letterSpacing: 1.2 },
  maker: { marginTop: 4, color: brandColors.white, fontSize: 16, fontWeight: 'bold', letterSpacing: 0.5 },
});
