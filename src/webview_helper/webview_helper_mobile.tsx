import { useState, type ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';
import { Commands } from 'react-native-webview/lib/RNCWebViewNativeComponent';
import type {
  WebViewErrorEvent,
  WebViewNativeConfig,
  WebViewNavigation,
  WebViewNavigationEvent,
  WebViewProgressEvent,
} from 'react-native-webview/lib/WebViewTypes';

import { launchUrl } from '../services/url_launcher';
import { logLaunchFailure } from './launch_failure_log';
import { sendLoadUrl } from './load_url_command';
import { NativeWebViewWithHandle, type NativeWebView } from './native_web_view';
import { MobileWebViewController, type BrowserControl } from './mobile_webview_controller';
import { createNavigationHandlers } from './navigation_handlers';
import type { PlatformWebViewParams } from './platform_webview_controller';
import { appLinkFor, isRoutedLink } from './routed_links';
import { BROWSER_SETTINGS } from './webview_settings';

export { MobileWebViewController };

/** What the browser does with a navigation of its main frame. */
export type NavigationDecision = 'proceed' | 'stop';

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
  const target = new URL(appLinkFor(url));
  try {
    await launchUrl(target, 'externalApplication');
  } catch {
    // The app for a rewritten link may be missing: the platform gets the link as it was.
    await launchUrl(new URL(url), 'platformDefault');
  }
}

// Every scheme reaches the navigation decision: the wrapper's default list would hand
// non-http(s) links to the platform before asking it.
const EVERY_ORIGIN = ['*'];

/** The browser component's controller: the one place that talks to the native view. */
class BrowserController implements BrowserControl {
  private nativeView: NativeWebView | null = null;
  private latestCanGoBack = false;

  /** The page the view opens on: loads asked for before it is shown land here. */
  firstUrl = 'about:blank';

  readonly attachNativeView = (view: NativeWebView | null): void => {
    this.nativeView = view;
  };

  loadUrl(url: string): void {
    if (this.nativeView) sendLoadUrl(this.nativeView, url);
    else this.firstUrl = url;
  }

  reload(): void {
    if (this.nativeView) Commands.reload(this.nativeView);
  }

  goBack(): void {
    if (this.nativeView) Commands.goBack(this.nativeView);
  }

  /** The component has no history query: its navigation events carry the answer. */
  canGoBack(): boolean {
    return this.latestCanGoBack;
  }

  noteNavigation(state: WebViewNavigation): void {
    this.latestCanGoBack = state.canGoBack;
  }
}

type BrowserHooks = Omit<PlatformWebViewParams, 'initialUrl' | 'onControllerCreated' | 'onError'> & {
  onResourceError: (isForMainFrame: boolean) => void;
};

type BrowserViewProps = { controller: BrowserController; hooks: BrowserHooks };

function BrowserView({ controller, hooks }: BrowserViewProps) {
  const [source] = useState(() => ({ uri: controller.firstUrl }));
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

  const onError = (event: WebViewErrorEvent) => {
    // The caller draws its own panel: the component's error view stays hidden.
    event.preventDefault();
    hooks.onResourceError(true);
  };

  return (
    <WebView
      testID="platform-webview"
      source={source}
      {...BROWSER_SETTINGS}
      style={styles.transparent}
      originWhitelist={EVERY_ORIGIN}
      nativeConfig={nativeConfig}
      onShouldStartLoadWithRequest={navigation.onShouldStartLoadWithRequest}
      onOpenWindow={navigation.onOpenWindow}
      onFileDownload={navigation.onFileDownload}
      onLoadStart={({ nativeEvent }: WebViewNavigationEvent) => hooks.onPageStarted(nativeEvent.url)}
      onLoad={({ nativeEvent }: WebViewNavigationEvent) => hooks.onPageFinished(nativeEvent.url)}
      onLoadProgress={({ nativeEvent }: WebViewProgressEvent) => hooks.onProgress(Math.round(nativeEvent.progress * 100))}
      onError={onError}
      onLoadSubResourceError={() => hooks.onResourceError(false)}
      onNavigationStateChange={(state) => controller.noteNavigation(state)}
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
  return (
    <BrowserView
      controller={controller}
      hooks={{ onPageFinished, onPageStarted, onProgress, onResourceError }}
    />
  );
}

const styles = StyleSheet.create({
  transparent: { backgroundColor: 'transparent' },
});
