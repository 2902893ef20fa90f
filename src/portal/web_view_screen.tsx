/*
 * Shows the embedded browser above the tab bar and lays the progress bar, spinner, connection
 * panel and refresh button over it. Browser callbacks, connectivity reports, taps and incoming
 * links become reducer events, and portalOverlays derives the layers from the state at each
 * render. Commands run the other way, through the one controller captured when the browser is
 * built. System back tries the browser's history, then the navigator, then leaves the app.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useReducer, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { ProgressBar } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppIcon } from '../components/app_icons';
import { FadingCircleSpinner } from '../components/fading_circle_spinner';
import { FloatingActionButton } from '../components/material/floating_action_button';
import type { LinkTarget } from '../deep_links/incoming_link_route';
import { useFirstPage, useIncomingLinks } from '../deep_links/use_incoming_links';
import { subscribeToConnectivity } from '../services/connectivity';
import { interceptSystemBack, leaveApp } from '../services/system_back';
import { brandColors } from '../theme/colors';
import type { PlatformWebViewController } from '../webview_helper/platform_webview_controller';
import { buildPlatformWebView } from '../webview_helper/webview_helper_mobile';
import { _buildErrorWidget } from './connection_problem_panel';
import { PortalTabBar } from './portal_tab_bar';
import { PORTAL_TABS } from './portal_tabs';
import { initialWebViewScreenState, portalOverlays, webViewScreenReducer } from './web_view_screen_state';

/**
 * Same order as PORTAL_TABS, so the index a tap reports also picks the URL to load.
 */
const _urls = PORTAL_TABS.map((tab) => tab.url);

/** The main screen: the site in the embedded browser under the tab bar. */
export function WebViewScreen() {
  const navigation = useNavigation();
  const firstPage = useFirstPage();
  const [state, dispatch] = useReducer(webViewScreenReducer, {
    ...initialWebViewScreenState,
    _currentIndex: firstPage.tabIndex,
  });
  // Guards onBack, whose awaits can outlast the screen.
  const isMounted = useRef(true);

  // Made once: the browser must survive every rebuild (one per progress report) untouched.
  const [{ _controller, _webViewWidget }] = useState(() => {
    // onControllerCreated must run before buildPlatformWebView returns. The variable is read once,
    // at the return below, so a later assignment would never reach the state and every command
    // would be skipped.
    let controller: PlatformWebViewController | undefined;
    const view = buildPlatformWebView({
      initialUrl: firstPage.url,
      onControllerCreated: (created) => {
        controller = created;
      },
      // These callbacks are captured once for the life of the screen. That works because React
      // keeps dispatch the same across renders; a callback reading state here would see only the
      // first render's values.
      onPageStarted: () => dispatch({ type: 'pageStarted' }),
      onPageFinished: () => dispatch({ type: 'pageFinished' }),
      // The percent runs to 100; the reducer divides it, so 40 is stored as 0.4.
      onProgress: (percent) => dispatch({ type: 'progress', percent }),
      onError: () => dispatch({ type: 'error' }),
    });
    return { _controller: controller, _webViewWidget: view };
  });

  useEffect(() => {
    // Set again here because Strict Mode in development runs the cleanup and then the effect once
    // more; the ref would otherwise stay false and back would do nothing.
    isMounted.current = true;
    const _connectivitySubscription = subscribeToConnectivity((report) =>
      dispatch({ type: 'connectivityChanged', report }),
    );
    return () => {
      isMounted.current = false;
      _connectivitySubscription();
    };
  }, []);

  // Leaves the panel as it is: a failed load is cleared by the pageStarted event that the reload
  // brings.
  const retry = useCallback(() => {
    void _controller?.reload();
  }, [_controller]);

  const _onItemTapped = useCallback(
    (index: number) => {
      // Selecting first lets the tab bar answer at once, whatever the load does. The selected tab
      // is not filtered out, so tapping it again returns to its start page.
      dispatch({ type: 'tabTapped', index });
      _controller?.loadUrl(_urls[index]);
    },
    [_controller],
  );

  // A link into the app selects its tab, as a tap would, and loads the page it names.
  const openLink = useCallback(
    ({ url, tabIndex }: LinkTarget) => {
      dispatch({ type: 'tabTapped', index: tabIndex });
      _controller?.loadUrl(url);
    },
    [_controller],
  );
  useIncomingLinks(openLink);

  const onBack = useCallback(async () => {
    if (!isMounted.current) return;
    if (_controller && (await _controller.canGoBack())) {
      await _controller.goBack();
      return;
    }
    // The screen may have gone while canGoBack was pending; without this second check a late
    // answer could pop another screen or leave the app.
    if (!isMounted.current) return;
    if (navigation.canGoBack()) navigation.goBack();
    else await leaveApp();
  }, [_controller, navigation]);

  // The value interceptSystemBack returns becomes the effect's cleanup, run before a new onBack is
  // registered and on unmount.
  useEffect(() => interceptSystemBack(() => void onBack()), [onBack]);

  // For example, loading online at 0.05 gives a bar with value 0.05 and the spinner; going offline
  // then leaves the panel alone.
  const overlays = portalOverlays(state);
  return (
    <View style={styles.screen}>
      <SafeAreaView edges={['top', 'left', 'right']} style={styles.body}>
        {_webViewWidget}
        {overlays.progressBar && (
          <View pointerEvents="none" style={styles.progressBarSlot}>
            <ProgressBar
              testID="page-progress"
              progress={overlays.progressBar.value ?? 0}
              indeterminate={overlays.progressBar.value === null}
              color={brandColors.primaryTeal}
              style={styles.progressBar}
            />
          </View>
        )}
        {overlays.spinner && (
          <View pointerEvents="none" style={styles.centred}>
            <FadingCircleSpinner testID="page-spinner" size={50} color={brandColors.primaryTeal} />
          </View>
        )}
        {overlays.connectionProblemPanel && <View style={styles.panel}>{_buildErrorWidget(retry)}</View>}
        {overlays.refreshButton && (
          <FloatingActionButton
            testID="refresh_fab"
            icon={({ size, color }) => <AppIcon name="refresh" size={size} color={color} />}
            color={brandColors.white}
            style={styles.refreshButton}
            onPress={retry}
          />
        )}
      </SafeAreaView>
      <PortalTabBar currentIndex={state._currentIndex} onItemTapped={_onItemTapped} />
    </View>
  );
}

/**
 * The layers are positioned absolutely, so showing one never resizes the browser. The refresh
 * button follows the panel in the tree, which keeps it on top when a failed load shows both.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: brandColors.white },
  body: { flex: 1 },
  progressBarSlot: { position: 'absolute', top: 0, left: 0, right: 0 },
  progressBar: { height: 3, backgroundColor: brandColors.white },
  centred: { ...StyleSheet.absoluteFill, justifyContent: 'center', alignItems: 'center' },
  panel: { ...StyleSheet.absoluteFill, backgroundColor: brandColors.white },
  refreshButton: {
    position: 'absolute',
    right: 16,
    bottom: 12,
    backgroundColor: brandColors.primaryTeal,
    borderRadius: 28,
  },
});
