// The embedded browser on a phone, react-native-webview behind the app's own handle:
// `buildPlatformWebView` builds it and hands the portal its controller; `BrowserView` turns the
// component's events into the portal's page started, finished and failed; `_decideNavigation`
// sends WhatsApp, telephone and e-mail links to their apps. What each request may open is in
// `links/`, what the page events mean in `page_events/`; the browser build's `<iframe>` is
// `webview_helper_mobile.web.tsx`.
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

import { IS_ANDROID, IS_IOS } from '../platform';
import { debugLog, linkForLog } from '../services/debug_log';
import { launchUrl } from '../services/url_launcher';
import { launchOrLog } from './links/launch_or_log';
import { NativeWebViewWithHandle, type NativeWebView } from './native_webview';
import { createNavigationUnderWay, type NavigationSource } from './page_events/navigation_under_way';
import { createPageStartFilter } from './page_events/page_start_filter';
import { MobileWebViewController, type BrowserControl } from './mobile_webview_controller';
import type { NavigationRequest } from './links/navigation_request';
import { createFormResubmission } from './form_resubmission';
import { createNavigationHandlers, WINDOW_CLOSE } from './links/navigation_handlers';
import { isSitePage } from './links/navigation_policy';
import { createLostViewReopens } from './lost_view_reopens';
import type { RateWindow } from '../async/rate_window';
import type { NavigationDecision, PlatformWebViewParams } from './platform_webview_controller';
import { planRetry } from './page_events/retry_rule';
import { appLinkFor, isRoutedLink, launchableLink } from './links/routed_links';
import { USER_AGENT_MARKER } from './user_agent';
import { createPageShare } from './page_share';
import { createSignIn } from './sign_in_session';
import { SITE_CHANNEL } from './site_channel';
import { BROWSER_SETTINGS } from './webview_settings';

export { MobileWebViewController };
export type { NavigationDecision };

/**
 * Decides whether a navigation of the main frame loads in the browser. Links for WhatsApp, the
 * telephone and e-mail are launched in other apps first, and then answered with stop.
 */
export async function _decideNavigation({ url }: { url: string }): Promise<NavigationDecision> {
  if (!isRoutedLink(url)) return 'proceed';
  await launchOrLog(url, () => launchRoutedLink(url));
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

// Chromium's answer to a step back onto a page a form posted that is not in its cache: only a
// re-post brings it back (no connection problem).
const CACHE_MISS = 'net::ERR_CACHE_MISS';

// Every scheme reaches the navigation decision: the wrapper's default list would hand
// non-http(s) links to the platform before asking it.
const EVERY_ORIGIN = ['*'];

/** Loads the URL with a plain GET, even the page already shown. */
function sendLoadUrl(view: NativeWebView, url: string): void {
  // Android's WebView.loadUrl; iOS has no load command: the page navigates itself, as a followed
  // link would.
  if (IS_ANDROID) Commands.loadUrl(view, url);
  else Commands.injectJavaScript(view, `window.location.assign(${JSON.stringify(url)}); true;`);
}

/** The browser component's controller: the one place that talks to the native view. */
class BrowserController implements BrowserControl {
  private nativeView: NativeWebView | null = null;
  private latestCanGoBack = false;
  private latestUrl: string | undefined;
  private windowPage: { shown: string | undefined } | null = null;
  /** The page the app itself last asked for: a tab's start page, or a link into the app. */
  private appPage = 'about:blank';
  private reopens: RateWindow = createLostViewReopens();

  /** Tells the component's "loading start" events that begin a page from those that do not. */
  readonly pageStarts = createPageStartFilter();

  /** Where the navigation under way and the last failure stand. */
  readonly navigation = createNavigationUnderWay();

  /** The page the view opens on: loads asked for before it is first drawn land here. */
  private firstUrl = 'about:blank';

  private finishedUrl: string | undefined;

  /** The URL of the last page that finished loading, if any. */
  get lastFinishedUrl(): string | undefined {
    return this.finishedUrl;
  }

  noteFinish(url: string): void {
    this.finishedUrl = url;
  }

  // Asked for once the view's first page was taken and before the native view is there: run when
  // it attaches, in the order asked.
  private pending: (() => void)[] = [];
  private firstUrlTaken = false;

  /** The first page, read once by the view as it is first drawn; a later load waits for the view. */
  takeFirstUrl(): string {
    this.firstUrlTaken = true;
    return this.firstUrl;
  }

  readonly attachNativeView = (view: NativeWebView | null): void => {
    this.nativeView = view;
    if (!view) return;
    const pending = this.pending;
    this.pending = [];
    pending.forEach((request) => request());
  };

  /** A navigation of the main frame begins: to `url`, or a step in the history. */
  beginNavigation(url?: string, from: NavigationSource = 'page'): void {
    this.pageStarts.navigationBegins();
    this.navigation.begins(url, from);
  }

  /** The app asks for a page (a tab, a link into the app, the first page). */
  loadUrl(url: string): void {
    this.appPage = url;
    this.reopens = createLostViewReopens();
    this.navigateTo(url);
  }

  /** Loads a URL for the page itself (its window, a retry of what it failed to load). */
  navigateTo(url: string): void {
    if (!this.nativeView && this.firstUrlTaken) {
      this.pending.push(() => this.navigateTo(url));
      return;
    }
    this.beginNavigation(url, 'app');
    if (this.nativeView) sendLoadUrl(this.nativeView, url);
    else this.firstUrl = url;
  }

  /** The browser's requests to post a form again: a yes sends it, by the step that asked for it. */
  readonly formResubmission = createFormResubmission((url) => {
    if (url === this.latestUrl) this.sendReload();
    else this.goBack();
  });

  /**
   * Loads the page shown again, by the retry rule (retry_rule.ts): after a failure that committed
   * nothing, or of a page the site itself opened (a link, a form it posted), a GET of the failed
   * URL; the view's own reload would reload the page before it, or post the form again.
   */
  reload(): void {
    if (!this.nativeView) {
      this.pending.push(() => this.reload());
      return;
    }
    const plan = planRetry(this.navigation.lastFailure());
    if (plan.kind === 'load') return this.navigateTo(plan.url);
    if (plan.kind === 'askToResend') return this.askToResend(plan.url);
    this.sendReload();
  }

  private sendReload(): void {
    if (!this.nativeView) return;
    this.beginNavigation(this.latestUrl, 'app');
    Commands.reload(this.nativeView);
  }

  /**
   * A step back met a page a form posted: the customer says whether it is sent again; if not, the
   * step goes on past it, to the page before (or, with none, a GET of its URL).
   */
  askToResend(url: string): void {
    this.formResubmission.ask(url, () => (this.latestCanGoBack ? this.goBack() : this.navigateTo(url)));
  }

  goBack(): void {
    if (!this.nativeView) {
      this.pending.push(() => this.goBack());
      return;
    }
    this.beginNavigation();
    Commands.goBack(this.nativeView);
  }

  /** A window the page opened: its page loads here, a step of the history after its opener's. */
  openWindow(url: string): void {
    this.windowPage = { shown: undefined };
    this.navigateTo(url);
  }

  /**
   * The page called window.close(): a page opened as a window goes back to the page that opened it;
   * any other page stays, as a browser keeps a tab that no script opened.
   */
  closeWindow(): void {
    const shown = this.windowPage?.shown;
    if (shown === undefined || shown !== this.latestUrl || !this.latestCanGoBack) return;
    this.windowPage = null;
    this.goBack();
  }

  /** Notes the first page that starts after a window was asked for: its redirects are its own. */
  notePageStart(url: string): void {
    if (this.windowPage && this.windowPage.shown === undefined) this.windowPage.shown = url;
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
   * own, on the page that was shown when it is a page of the site, else on the page the app last
   * asked for. Past a few reopens in a short time it opens on nothing (undefined): the page is
   * reported failed, and a retry loads the app's page again.
   */
  replaceLostView(lastUrl: string): string | undefined {
    const shown = lastUrl || this.latestUrl || '';
    this.latestCanGoBack = false;
    this.windowPage = null;
    if (!this.reopens.take(Date.now())) {
      // The blank view's own start is no page load: the failure stays shown until a retry.
      this.firstUrl = 'about:blank';
      this.navigation.begins(this.appPage);
      this.navigation.ended(this.appPage, true);
      this.pageStarts.loadEnded(true, 'about:blank');
      return undefined;
    }
    const url = isSitePage(shown) ? shown : this.appPage;
    this.firstUrl = url;
    this.pageStarts.navigationBegins();
    return url;
  }
}

// A navigation of the main frame that the decision lets through begins a page load.
function beginsWhenLetThrough(controller: BrowserController, decide: (request: NavigationRequest) => boolean) {
  return (request: NavigationRequest): boolean => {
    const load = decide(request);
    // iOS: the app's load is the page navigating itself, decided as "other"; a form's is "formsubmit".
    const from = IS_IOS && request.navigationType === 'other' ? 'appEcho' : 'page';
    if (load && request.isTopFrame === true) controller.beginNavigation(request.url, from);
    return load;
  };
}

type BrowserHooks = Omit<PlatformWebViewParams, 'initialUrl' | 'onControllerCreated' | 'onError'> & {
  onResourceError: (isForMainFrame: boolean) => void;
};

type BrowserViewProps = { controller: BrowserController; hooks: BrowserHooks };

function BrowserView({ controller, hooks }: BrowserViewProps) {
  // A new view, with its own source, only when the renderer of the last one is lost.
  const [view, setView] = useState(() => ({ generation: 0, source: { uri: controller.takeFirstUrl() } }));
  const [nativeConfig] = useState<WebViewNativeConfig>(() => ({
    component: NativeWebViewWithHandle as unknown as WebViewNativeConfig['component'],
    props: { onNativeView: controller.attachNativeView },
  }));

  // Requests of the page, its frames and its windows, by the navigation policy.
  const [navigation] = useState(() =>
    createNavigationHandlers({
      loadInPortal: (url, asWindow) => (asWindow ? controller.openWindow(url) : controller.navigateTo(url)),
      routeLink: (url) => _decideNavigation({ url }),
      signIn: createSignIn({ loadInPortal: (url) => controller.loadUrl(url) }),
      decideResend: (url) => controller.formResubmission.decide(url),
    }),
  );

  const [sharePage] = useState(() => createPageShare());

  // Our patch reports a pull to refresh (both phones) and an Android page's share through the
  // view's custom menu event: no page reaches it, and the app sets no menu items of its own.
  const onSiteChannel = ({ nativeEvent }: { nativeEvent: { key: string; selectedText: string } }) => {
    // The same reload as "Réessayer", the one place that reloads the page.
    if (nativeEvent.key === SITE_CHANNEL.pullToRefresh) controller.reload();
    else if (nativeEvent.key === SITE_CHANNEL.share && IS_ANDROID) sharePage(nativeEvent.selectedText);
  };

  const onLoadStart = ({ nativeEvent }: WebViewNavigationEvent) => {
    controller.noteNavigation(nativeEvent);
    controller.navigation.reported(nativeEvent.url);
    if (controller.pageStarts.isPageStart(nativeEvent)) {
      controller.navigation.pageStarted();
      controller.notePageStart(nativeEvent.url);
      hooks.onPageStarted(nativeEvent.url);
    }
  };

  const endLoad = (url: string) => {
    controller.noteFinish(url);
    controller.pageStarts.loadEnded(false, url);
    controller.navigation.ended();
    hooks.onPageFinished(url);
  };

  const onLoad = ({ nativeEvent }: WebViewNavigationEvent) => {
    controller.noteNavigation(nativeEvent);
    // iOS: our patch's history shim reports window.close() as a finish of its own type.
    if ((nativeEvent.navigationType as string | undefined) === WINDOW_CLOSE) return controller.closeWindow();
    endLoad(nativeEvent.url);
  };

  // A load may end with no finish (Android's onPageFinished is posted only when the last committed
  // URL is the main frame's load event's; WebKit ends some navigations in silence): its progress
  // reaching 100 % ends it. On iOS the report's URL is WKWebView.URL, the provisional navigation's
  // until it commits: a navigation WebKit cancels there leaves the last finished page on screen.
  const onLoadProgress = ({ nativeEvent }: WebViewProgressEvent) => {
    controller.noteNavigation(nativeEvent);
    const percent = Math.round(nativeEvent.progress * 100);
    hooks.onProgress(percent);
    if (!controller.pageStarts.progressEnds(percent)) return;
    endLoad(IS_IOS ? (controller.lastFinishedUrl ?? nativeEvent.url) : nativeEvent.url);
  };

  const failLoad = (event: WebViewErrorEvent) => {
    // The caller draws its own panel: the component's error view stays hidden.
    event.preventDefault();
    const { url, description } = event.nativeEvent;
    controller.noteNavigation(event.nativeEvent);
    controller.pageStarts.loadEnded(true, url);
    // iOS's didFailProvisionalNavigation marks its event; the library's types leave the field out.
    const { didFailProvisionalNavigation } = event.nativeEvent as { didFailProvisionalNavigation?: boolean };
    // Android: a history step to a POST entry is served from the cache only
    // (NavigationRequest's cache flags); a page sent no-store is not there.
    const formAnswer = IS_ANDROID && description === CACHE_MISS && controller.navigation.isHistoryStep();
    controller.navigation.ended(url, didFailProvisionalNavigation === true, formAnswer);
    if (formAnswer) return controller.askToResend(url);
    hooks.onResourceError(true);
  };

  // Android: a certificate refused for the page being navigated to may arrive as a sub-resource's.
  const onLoadSubResourceError = (event: WebViewErrorEvent) => {
    if (controller.navigation.isPageUrl(event.nativeEvent.url)) failLoad(event);
    else hooks.onResourceError(false);
  };

  // Android's onRenderProcessGone and iOS's webViewWebContentProcessDidTerminate leave a view that
  // shows nothing and walks a history it no longer has.
  const onViewLost = useCallback(
    ({ nativeEvent }: WebViewRenderProcessGoneEvent | WebViewTerminatedEvent) => {
      // Android fills in the page's fields too (createWebViewEvent), though the type names didCrash alone.
      const { url } = nativeEvent as Partial<WebViewNativeEvent>;
      const uri = controller.replaceLostView(url ?? '');
      if (uri === undefined) debugLog('Browser renderer lost again, not reopened');
      else debugLog(`Browser renderer lost, reopening ${linkForLog(uri)}`);
      setView(({ generation }) => ({ generation: generation + 1, source: { uri: uri ?? 'about:blank' } }));
      if (uri === undefined) hooks.onResourceError(true);
    },
    [controller, hooks],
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
      onError={failLoad}
      onLoadSubResourceError={onLoadSubResourceError}
      onRenderProcessGone={onViewLost}
      onContentProcessDidTerminate={onViewLost}
      pullToRefreshEnabled
      onCustomMenuSelection={onSiteChannel}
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
