import { memo, useCallback, useDeferredValue, useReducer, useRef, useState, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppIcon } from '../components/app_icons';
import { HiddenLayer } from '../components/hidden_layer';
import { FadingCircleSpinner } from '../components/fading_circle_spinner';
import { FloatingActionButton } from '../components/material/floating_action_button';
import type { LinkTarget } from '../deep_links/incoming_link_route';
import { keepLastPage } from '../deep_links/last_page';
import { useFirstPage, useIncomingLinks } from '../deep_links/use_incoming_links';
import { useConnectivity } from '../hooks/use_connectivity';
import { useBackground } from '../hooks/use_background';
import { useIsMounted } from '../hooks/use_is_mounted';
import { useSystemBack } from '../hooks/use_system_back';
import { useScreenEntry, useScreenNavigation, useScreenShown } from '../navigation/screen_stack';
import { IS_WEB } from '../platform';
import { texts } from '../i18n/texts';
import { leaveApp } from '../services/system_back';
import { brandColors } from '../theme/colors';
import type { PlatformWebViewController } from '../webview_helper/platform_webview_controller';
import { buildPlatformWebView } from '../webview_helper/webview_helper_mobile';
import { _buildErrorWidget } from './connection_problem_panel';
import { DownloadBanner } from './download_banner';
import { PortalTabBar } from './portal_tab_bar';
import { PORTAL_TABS } from './portal_tabs';
import { createPageProgress } from './page_progress';
import { PageProgressBar } from './page_progress_bar';
import {
  initialWebViewScreenState,
  isOffline,
  portalOverlays,
  SPINNER_BELOW_PROGRESS,
  webViewScreenReducer,
} from './webview_screen_state';

const _urls = PORTAL_TABS.map((tab) => tab.url);

/** The main screen: the site in the embedded browser under the tab bar. */
export function WebViewScreen() {
  const navigation = useScreenNavigation();
  const firstPage = useFirstPage();
  const [state, dispatch] = useReducer(webViewScreenReducer, {
    ...initialWebViewScreenState,
    _currentIndex: firstPage.tabIndex,
  });
  const isMounted = useIsMounted();
  const insets = useSafeAreaInsets();
  // The selected tab takes the screen reader's focus when the portal comes.
  const selectedTab = useScreenEntry(texts.portal.screenTitle);

  // Made once, with the browser: the page's progress goes to the bar, not through the screen.
  const [{ _controller, _webViewWidget, _progress, _shownPage }] = useState(() => {
    const progress = createPageProgress();
    const shownPage = createShownPage(firstPage);
    let controller: PlatformWebViewController | undefined;
    const view = buildPlatformWebView({
      initialUrl: shownPage.initialUrl,
      onControllerCreated: (created) => {
        controller = created;
      },
      onPageStarted: (url) => {
        shownPage.noteUrl(url);
        dispatch({ type: 'pageStarted' });
      },
      onPageFinished: (url) => {
        shownPage.noteUrl(url);
        dispatch({ type: 'pageFinished' });
        const next = shownPage.takePageAfterStart();
        if (next) controller?.loadUrl(next);
      },
      onProgress: (percent) => progress.set(percent / 100),
      onError: () => dispatch({ type: 'error' }),
    });
    return { _controller: controller, _webViewWidget: view, _progress: progress, _shownPage: shownPage };
  });

  // The browser build's tab lives on when hidden: nothing to bring back there.
  const keepPage = useCallback(() => {
    if (!IS_WEB) void keepLastPage(_shownPage.url(), Date.now());
  }, [_shownPage]);

  // Most reports say what the screen already shows (the first one, online, above all): they go no
  // further, since React may draw the screen again only to find that nothing changed.
  const offlineReported = useRef(initialWebViewScreenState._isOffline);
  useConnectivity((report) => {
    const offline = isOffline(report);
    if (offline === offlineReported.current) return;
    offlineReported.current = offline;
    dispatch({ type: 'connectivityChanged', report });
  });

  const retry = useCallback(() => {
    void _controller?.reload();
  }, [_controller]);

  // A link into the app selects its tab, as a tap would, and loads the page it names.
  const openLink = useCallback(
    ({ url, tabIndex }: LinkTarget) => {
      _shownPage.takePageAfterStart();
      dispatch({ type: 'tabTapped', index: tabIndex });
      _controller?.loadUrl(url);
    },
    [_controller, _shownPage],
  );
  useIncomingLinks(openLink);

  const _onItemTapped = useCallback((index: number) => openLink({ url: _urls[index], tabIndex: index }), [openLink]);

  const onBack = useCallback(async () => {
    if (!isMounted()) return;
    if (_controller && (await _controller.canGoBack())) {
      await _controller.goBack();
      return;
    }
    if (!isMounted()) return;
    if (navigation.canGoBack()) navigation.goBack();
    else await leaveApp();
  }, [_controller, navigation, isMounted]);

  // A progress report re-renders the screen only when it crosses the spinner's limit.
  const progressBelowSpinner = useSyncExternalStore(
    _progress.subscribe,
    () => _progress.get() < SPINNER_BELOW_PROGRESS,
  );
  const overlays = portalOverlays(state, progressBelowSpinner);
  // Edge-to-edge: the page area starts below the status bar. The browser makes the keyboard's room
  // itself, on Android in our patch of its view, following each change of the keyboard's height.
  return (
    <View style={styles.screen}>
      <View style={[styles.body, { paddingTop: insets.top, paddingLeft: insets.left, paddingRight: insets.right }]}>
        <View testID="page-area" style={styles.pageArea}>
          {/* Under the connection-problem panel the page is out of sight, and out of reach. */}
          <HiddenLayer testID="page-layer" hidden={overlays.connectionProblemPanel} style={styles.pageArea}>
            {_webViewWidget}
          </HiddenLayer>
          {overlays.progressBar && (
            <PageProgressBar
              testID="page-progress"
              progress={_progress}
              color={brandColors.primaryTeal}
              trackColor={brandColors.white}
              style={styles.progressBarSlot}
            />
          )}
          {overlays.spinner && <PageSpinner />}
          {overlays.connectionProblemPanel && <View style={styles.panel}>{_buildErrorWidget(retry)}</View>}
          {overlays.refreshButton && (
            <FloatingActionButton
              testID="refresh_fab"
              icon={({ size, color }) => <AppIcon name="refresh" size={size} color={color} />}
              color={brandColors.white}
              style={styles.refreshButton}
              accessibilityLabel={texts.portal.refreshLabel}
              onPress={retry}
            />
          )}
          <DownloadBanner />
        </View>
      </View>
      <PortalTabBar currentIndex={state._currentIndex} onItemTapped={_onItemTapped} selectedTabRef={selectedTab} />
      <WhileShown onBack={onBack} onBackground={keepPage} />
    </View>
  );
}

/**
 * What the portal does for the user beyond its screen: the back gesture, the page kept for a
 * restart. Made ready under the launch screen, the portal loads its page unseen, and takes these
 * only once it shows; a component of its own, so that the portal is not drawn again then.
 */
const WhileShown = memo(function WhileShown({
  onBack,
  onBackground,
}: {
  onBack: () => Promise<void>;
  onBackground: () => void;
}) {
  const shown = useScreenShown();
  useSystemBack(() => void onBack(), shown);
  useBackground(onBackground, shown);
  return null;
});

/**
 * The page shown, as the page events report it, and a reopened page waiting for its tab's start
 * page: it loads once that has finished, so that back walks to it.
 */
function createShownPage(firstPage: LinkTarget) {
  let shown = firstPage.url;
  let afterStart = firstPage.afterTabStart ? firstPage.url : null;
  return {
    initialUrl: afterStart !== null ? _urls[firstPage.tabIndex] : firstPage.url,
    noteUrl: (url: string) => {
      if (url) shown = url;
    },
    url: () => shown,
    /** The page to load now that the start page is there; a tap or a link first cancels it. */
    takePageAfterStart: () => {
      const page = afterStart;
      afterStart = null;
      return page;
    },
  };
}

const PAGE_SPINNER_SIZE = 50;

/**
 * The spinner's dots come in a render of their own, just after the one that shows the portal: the
 * portal's first frame, the one the user waits for, is committed without them, and a portal made
 * ready under the launch screen turns no dots unseen.
 */
const PageSpinner = memo(function PageSpinner() {
  const shown = useDeferredValue(useScreenShown(), false);
  return shown ? (
    <FadingCircleSpinner
      testID="page-spinner"
      size={PAGE_SPINNER_SIZE}
      color={brandColors.primaryTeal}
      style={styles.centred}
    />
  ) : null;
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: brandColors.white },
  body: { flex: 1 },
  pageArea: { flex: 1 },
  progressBarSlot: { position: 'absolute', top: 0, left: 0, right: 0, pointerEvents: 'none' },
  // In the middle of the page, and not in the way of a touch on it.
  centred: {
    position: 'absolute',
    top: '50%',
    left: '50%',
    marginTop: -PAGE_SPINNER_SIZE / 2,
    marginLeft: -PAGE_SPINNER_SIZE / 2,
    pointerEvents: 'none',
  },
  panel: { ...StyleSheet.absoluteFill, backgroundColor: brandColors.white },
  refreshButton: {
    position: 'absolute',
    right: 16,
    bottom: 12,
    backgroundColor: brandColors.primaryTeal,
    borderRadius: 28,
  },
});
