// The embedded browser on a phone, react-native-webview behind the app's own handle:
// `buildPlatformWebView` builds it and hands the portal its controller; `BrowserView` feeds the
// component's events to the page interpreter (`page_events/page_interpreter.ts`), and its
// controller runs what that reports (the portal's page started, finished and failed, the view's
// commands); `_decideNavigation` sends WhatsApp, telephone and e-mail links to their apps. What
// each request may open is in `links/`; the browser build's `<iframe>` is
// `webview_helper_mobile.web.tsx`.
import { useCallback, useState, type ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';
import { Commands } from 'react-native-webview/src/RNCWebViewNativeComponent';
import type {
  WebViewErrorEvent,
  WebViewNativeConfig,
  WebViewNativeEvent,
  WebViewNavigationEvent,
  WebViewProgressEvent,
  WebViewRenderProcessGoneEvent,
  WebViewTerminatedEvent,
} from 'react-native-webview/src/WebViewTypes';

import { IS_ANDROID } from '../platform';
import { debugLog, linkForLog } from '../services/debug_log';
import { launchUrl } from '../services/url_launcher';
import { launchOrLog } from './links/launch_or_log';
import { NativeWebViewWithHandle, type NativeWebView } from './native_webview';
import {
  initialPageState,
  interpretPage,
  type PageEvent,
  type PageReport,
  type PageState,
} from './page_events/page_interpreter';
import { MobileWebViewController, type BrowserControl } from './mobile_webview_controller';
import type { NavigationRequest } from './links/navigation_request';
import { createFormResubmission } from './form_resubmission';
import { createNavigationHandlers, WINDOW_CLOSE } from './links/navigation_handlers';
import { isSitePage } from './links/navigation_policy';
import { createLostViewReopens } from './lost_view_reopens';
import type { RateWindow } from '../async/rate_window';
import type { NavigationDecision, PlatformWebViewParams } from './platform_webview_controller';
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

/** What the browser reports to the portal: its page started, finished or failed, and its progress. */
type BrowserHooks = Pick<PlatformWebViewParams, 'onPageFinished' | 'onPageStarted' | 'onProgress'> & {
  onResourceError: (isForMainFrame: boolean) => void;
};

// Requests of the app that wait for the native view: its commands need it. A load before the view
// is first drawn needs none: it becomes the view's first page.
const NEEDS_VIEW = new Set<PageEvent['type']>(['reload', 'back', 'resend', 'resendRefused']);

/**
 * The browser component's controller: the one place that talks to the native view. What the
 * page's events mean is the page interpreter's (page_events/page_interpreter.ts); this runs what it
 * reports.
 */
class BrowserController implements BrowserControl {
  private nativeView: NativeWebView | null = null;
  private page: PageState = initialPageState;
  private reopens: RateWindow = createLostViewReopens();

  /** The page the view opens on: loads asked for before it is first drawn land here. */
  private firstUrl = 'about:blank';

  // Asked for once the view's first page was taken and before the native view is there: run when
  // it attaches, in the order asked.
  private pending: (() => void)[] = [];
  private firstUrlTaken = false;

  constructor(private readonly hooks: BrowserHooks) {}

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

  /** Feeds one event to the page interpreter, and runs what it reports, in order. */
  feed(event: PageEvent): void {
    const { state, reports } = interpretPage(this.page, event);
    this.page = state;
    reports.forEach((report) => this.run(report));
  }

  private run(report: PageReport): void {
    const view = this.nativeView;
    if ('command' in report) {
      if (report.command === 'loadUrl') {
        if (view) sendLoadUrl(view, report.url);
        else this.firstUrl = report.url;
      } else if (report.command === 'reload') {
        if (view) Commands.reload(view);
      } else if (report.command === 'goBack') {
        if (view) Commands.goBack(view);
      } else {
        const { url } = report;
        // A step back met a page a form posted: the customer says whether it is sent again; if
        // not, the step goes on past it.
        this.formResubmission.ask(url, () => this.request({ type: 'resendRefused', url }));
      }
    } else if (report.report === 'started') this.hooks.onPageStarted(report.url);
    else if (report.report === 'finished') this.hooks.onPageFinished(report.url);
    else if (report.report === 'progress') this.hooks.onProgress(report.percent);
    else this.hooks.onResourceError(true);
  }

  /** A request of the app's, once the view can take it. */
  private request(event: PageEvent): void {
    const waits = NEEDS_VIEW.has(event.type) ? !this.nativeView : !this.nativeView && this.firstUrlTaken;
    if (waits) this.pending.push(() => this.request(event));
    else this.feed(event);
  }

  /** The app asks for a page (a tab, a link into the app, the first page). */
  loadUrl(url: string): void {
    this.reopens = createLostViewReopens();
    this.request({ type: 'appLoad', url });
  }

  /** Loads a URL for the page itself (a retry of what it failed to load). */
  navigateTo(url: string): void {
    this.request({ type: 'navigate', url });
  }

  /** The browser's requests to post a form again: a yes sends it, by the step that asked for it. */
  readonly formResubmission = createFormResubmission((url) => this.request({ type: 'resend', url }));

  /** Loads the page shown again, by the retry rule (page_events/retry_rule.ts). */
  reload(): void {
    this.request({ type: 'reload' });
  }

  goBack(): void {
    this.request({ type: 'back' });
  }

  /** A window the page opened: its page loads here, a step of the history after its opener's. */
  openWindow(url: string): void {
    this.request({ type: 'openWindow', url });
  }

  /** The component has no history query: its events carry the answer. */
  canGoBack(): boolean {
    return this.page.canGoBack;
  }

  /**
   * The view's renderer is gone and the view with it: the next view opens, with a history of its
   * own, on the page that was shown when it is a page of the site, else on the page the app last
   * asked for. Past a few reopens in a short time it opens on nothing (undefined): the page is
   * reported failed, and a retry loads the app's page again.
   */
  replaceLostView(lastUrl: string): string | undefined {
    const shown = lastUrl || this.page.latestUrl || '';
    const reopenAt = this.reopens.take(Date.now()) ? (isSitePage(shown) ? shown : this.page.appPage) : undefined;
    this.firstUrl = reopenAt ?? 'about:blank';
    this.feed({ type: 'viewLost', reopenAt });
    return reopenAt;
  }
}

// A navigation of the main frame that the decision lets through begins a page load.
function beginsWhenLetThrough(controller: BrowserController, decide: (request: NavigationRequest) => boolean) {
  return (request: NavigationRequest): boolean => {
    const load = decide(request);
    if (load && request.isTopFrame === true)
      controller.feed({ type: 'letThrough', url: request.url, navigationType: request.navigationType });
    return load;
  };
}

type BrowserViewProps = { controller: BrowserController };

/** The browser component, its events fed to the controller as they come. */
function BrowserView({ controller }: BrowserViewProps) {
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

  const onLoadStart = ({ nativeEvent: { url, loading, canGoBack } }: WebViewNavigationEvent) =>
    controller.feed({ type: 'loadStart', url, loading, canGoBack });

  // iOS: our patch's history shim reports window.close() as a finish of its own type.
  const onLoad = ({ nativeEvent: { url, canGoBack, navigationType } }: WebViewNavigationEvent) =>
    controller.feed({
      type: (navigationType as string | undefined) === WINDOW_CLOSE ? 'windowClose' : 'loadEnd',
      url,
      canGoBack,
    });

  const onLoadProgress = ({ nativeEvent: { url, canGoBack, progress } }: WebViewProgressEvent) =>
    controller.feed({ type: 'progress', url, canGoBack, progress });

  const onError = (event: WebViewErrorEvent) => {
    // The caller draws its own panel: the component's error view stays hidden.
    event.preventDefault();
    const { url, canGoBack, description } = event.nativeEvent;
    // iOS's didFailProvisionalNavigation marks its event; the library's types leave the field out.
    const { didFailProvisionalNavigation } = event.nativeEvent as { didFailProvisionalNavigation?: boolean };
    controller.feed({ type: 'error', url, canGoBack, description, provisional: didFailProvisionalNavigation === true });
  };

  const onLoadSubResourceError = ({ nativeEvent: { url, canGoBack, description } }: WebViewErrorEvent) =>
    controller.feed({ type: 'subResourceError', url, canGoBack, description });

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
  const controller = new BrowserController({ onPageFinished, onPageStarted, onProgress, onResourceError });
  controller.loadUrl(initialUrl);
  onControllerCreated(new MobileWebViewController(controller));
  return <BrowserView controller={controller} />;
}

const styles = StyleSheet.create({
  transparent: { backgroundColor: 'transparent' },
});
