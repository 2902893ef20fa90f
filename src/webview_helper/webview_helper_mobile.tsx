import { useCallback, useState, type ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';
import { Commands } from 'react-native-webview/src/RNCWebViewNativeComponent';
import type {
  WebViewErrorEvent,
  WebViewNativeConfig,
  WebViewNativeEvent,
  WebViewNavigation,
  WebViewNavigationEvent,
  WebViewProgressEvent,
  WebViewRenderProcessGoneEvent,
  WebViewTerminatedEvent,
} from 'react-native-webview/src/WebViewTypes';

import { debugLog } from '../services/debug_log';
import { launchUrl } from '../services/url_launcher';
import { logLaunchFailure } from './launch_failure_log';
import { sendLoadUrl } from './load_url_command';
import { NativeWebViewWithHandle, type NativeWebView } from './native_web_view';
import { createPageStartFilter } from './page_start_filter';
import { MobileWebViewController, type BrowserControl } from './mobile_webview_controller';
import type { NavigationRequest } from './navigation_request';
import { createNavigationHandlers } from './navigation_handlers';
import type { NavigationDecision, PlatformWebViewParams } from './platform_webview_controller';
import { appLinkFor, isRoutedLink, launchableLink } from './routed_links';
import { USER_AGENT_MARKER } from './user_agent';
import { BROWSER_SETTINGS } from './webview_settings';

export { MobileWebViewController };
export type { NavigationDecision };

/**
 * Decides whether a navigation of the main frame loads in the browser. Links for WhatsApp, the
 * telephone and e-mail are launched in other apps first, and then answered with stop.
 */
export async function _decideNavigation({ url }: { url: string }): Promise<NavigationDecision> {
  if (!isRoutedLink(url)) return 'proceed';
  try {
    await launchRoutedLink(url);
  } catch (error) {
    logLaunchFailure(url, error);
  }
  return 'stop';
}

// Rejects with the error of the last attempt, or with the parse error when no attempt was made.
async function launchRoutedLink(url: string): Promise<void> {
  const target = new URL(launchableLink(appLinkFor(url)));
  try {
    await launchUrl(target, 'externalApplication');
  } catch {
    // The app for a rewritten link may be missing: the platform gets the link as it was.
    await launchUrl(new URL(launchableLink(url)), 'platformDefault');
  }
}

// Every scheme reaches the navigation decision: the wrapper's default list would hand
// non-http(s) links to the platform before asking it.
const EVERY_ORIGIN = ['*'];

/** The browser component's controller: the one place that talks to the native view. */
class BrowserController implements BrowserControl {
  private nativeView: NativeWebView | null = null;
  private latestCanGoBack = false;
  private latestUrl: string | undefined;

  /** Tells the component's "loading start" events that begin a page from those that do not. */
  readonly pageStarts = createPageStartFilter();

  /** The page the view opens on: loads asked for before it is shown land here. */
  firstUrl = 'about:blank';

  readonly attachNativeView = (view: NativeWebView | null): void => {
    this.nativeView = view;
  };

  loadUrl(url: string): void {
    this.pageStarts.navigationBegins();
    if (this.nativeView) sendLoadUrl(this.nativeView, url);
    else this.firstUrl = url;
  }

  reload(): void {
    if (!this.nativeView) return;
    this.pageStarts.navigationBegins();
    Commands.reload(this.nativeView);
  }

  goBack(): void {
    if (!this.nativeView) return;
    this.pageStarts.navigationBegins();
    Commands.goBack(this.nativeView);
  }

  /** The component has no history query: its events carry the answer. */
  canGoBack(): boolean {
    return this.latestCanGoBack;
  }

  /** Notes where the browser stands, from any page event (each carries url and canGoBack). */
  noteNavigation({ url, canGoBack }: Pick<WebViewNavigation, 'url' | 'canGoBack'>): void {
    this.latestCanGoBack = canGoBack;
    if (url) this.latestUrl = url;
  }

  /**
   * The view's renderer is gone and the view with it: the next view opens, with a history of its
   * own, on the page that was shown.
   */
  replaceLostView(lastUrl: string): string {
    const url = lastUrl || this.latestUrl || this.firstUrl;
    this.latestCanGoBack = false;
    this.firstUrl = url;
    this.pageStarts.navigationBegins();
    return url;
  }
}

// A navigation of the main frame that the decision lets through begins a page load.
function beginsWhenLetThrough(controller: BrowserController, decide: (request: NavigationRequest) => boolean) {
  return (request: NavigationRequest): boolean => {
    const load = decide(request);
    if (load && request.isTopFrame === true) controller.pageStarts.navigationBegins();
    return load;
  };
}

type BrowserHooks = Omit<PlatformWebViewParams, 'initialUrl' | 'onControllerCreated' | 'onError'> & {
  onResourceError: (isForMainFrame: boolean) => void;
};

type BrowserViewProps = { controller: BrowserController; hooks: BrowserHooks };

function BrowserView({ controller, hooks }: BrowserViewProps) {
  // A new view, with its own source, only when the renderer of the last one is lost.
  const [view, setView] = useState(() => ({ generation: 0, source: { uri: controller.firstUrl } }));
  const [nativeConfig] = useState<WebViewNativeConfig>(() => ({
    component: NativeWebViewWithHandle as unknown as WebViewNativeConfig['component'],
    props: { onNativeView: controller.attachNativeView },
  }));

  // Requests of the page, its frames and its windows, by the navigation policy.
  const [navigation] = useState(() =>
    createNavigationHandlers({
      loadInPortal: (url) => controller.loadUrl(url),
      routeLink: (url) => _decideNavigation({ url }),
    }),
  );

  const onLoadStart = ({ nativeEvent }: WebViewNavigationEvent) => {
    controller.noteNavigation(nativeEvent);
    if (controller.pageStarts.isPageStart(nativeEvent)) hooks.onPageStarted(nativeEvent.url);
  };

  const onLoad = ({ nativeEvent }: WebViewNavigationEvent) => {
    controller.noteNavigation(nativeEvent);
    controller.pageStarts.loadEnded(false, nativeEvent.url);
    hooks.onPageFinished(nativeEvent.url);
  };

  const onLoadProgress = ({ nativeEvent }: WebViewProgressEvent) => {
    controller.noteNavigation(nativeEvent);
    hooks.onProgress(Math.round(nativeEvent.progress * 100));
  };

  const onError = (event: WebViewErrorEvent) => {
    // The caller draws its own panel: the component's error view stays hidden.
    event.preventDefault();
    controller.noteNavigation(event.nativeEvent);
    controller.pageStarts.loadEnded(true, event.nativeEvent.url);
    hooks.onResourceError(true);
  };

  // Android's onRenderProcessGone and iOS's webViewWebContentProcessDidTerminate leave a view that
  // shows nothing and walks a history it no longer has.
  const onViewLost = useCallback(
    ({ nativeEvent }: WebViewRenderProcessGoneEvent | WebViewTerminatedEvent) => {
      // Android fills in the page's fields too (createWebViewEvent), though the type names didCrash alone.
      const { url } = nativeEvent as Partial<WebViewNativeEvent>;
      const uri = controller.replaceLostView(url ?? '');
      debugLog(`Browser renderer lost, reopening ${uri}`);
      setView(({ generation }) => ({ generation: generation + 1, source: { uri } }));
    },
    [controller],
  );

  return (
    <WebView
      key={view.generation}
      testID="platform-webview"
      source={view.source}
      {...BROWSER_SETTINGS}
      applicationNameForUserAgent={USER_AGENT_MARKER}
      style={styles.transparent}
      originWhitelist={EVERY_ORIGIN}
      nativeConfig={nativeConfig}
      onShouldStartLoadWithRequest={beginsWhenLetThrough(controller, navigation.onShouldStartLoadWithRequest)}
      onOpenWindow={navigation.onOpenWindow}
      onFileDownload={navigation.onFileDownload}
      onLoadStart={onLoadStart}
      onLoad={onLoad}
      onLoadProgress={onLoadProgress}
      onError={onError}
      onLoadSubResourceError={() => hooks.onResourceError(false)}
      onRenderProcessGone={onViewLost}
      onContentProcessDidTerminate={onViewLost}
    />
  );
}

/** Builds the app's embedded browser: the handle reaches `onControllerCreated` before this returns. */
export function buildPlatformWebView({
  initialUrl,
  onControllerCreated,
  onPageFinished,
  onPageStarted,
  onProgress,
  onError,
}: PlatformWebViewParams): ReactElement {
  const onResourceError = (isForMainFrame: boolean) => {
    if (isForMainFrame) onError();
  };
  const controller = new BrowserController();
  controller.loadUrl(initialUrl);
  onControllerCreated(new MobileWebViewController(controller));
  return <BrowserView controller={controller} hooks={{ onPageFinished, onPageStarted, onProgress, onResourceError }} />;
}

const styles = StyleSheet.create({
  transparent: { backgroundColor: 'transparent' },
});
