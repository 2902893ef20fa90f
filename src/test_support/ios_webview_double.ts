// The native side of react-native-webview 13.16.1 on iOS (apple/RNCWebViewImpl.m), as it sends
// events to JavaScript. Each step is one callback of WKWebView into RNCWebViewImpl, and fills in
// the payload fields that method fills in (baseEvent and its own).
import {
  commandTape,
  type BrowserCommand,
  emitFromBrowser,
  navigationAnswers,
  type NativeEventName,
  type PhoneBridge,
} from './native_browser';

/** WKNavigationType, as RNCWebViewImpl names it. */
export type IosNavigationType = 'click' | 'formsubmit' | 'backforward' | 'reload' | 'formresubmit' | 'other';

type IosHistoryChange = 'push' | 'reload' | 'back';

/**
 * The finish types that reach JavaScript in the new architecture: RNCWebView.mm converts the
 * dictionary's navigationType through the codegen enum of onLoadingFinish (with our patch, one
 * more: "windowclose"), and any other string, or none, arrives as "other".
 */
export const FINISH_TYPES = ['click', 'formsubmit', 'backforward', 'reload', 'formresubmit', 'windowclose', 'other'];

const throughCodegen = (type: string) => (FINISH_TYPES.includes(type) ? type : 'other');

/** The callbacks that carry out a navigation the app's command began, to its URL, type and history change. */
export type IosNavigationGoesOn = (
  url: string,
  navigationType: IosNavigationType,
  history: IosHistoryChange,
) => readonly IosStep[];

// What the app's load command injects on iOS (webview_helper_mobile.tsx): the page navigates itself.
const LOCATION_ASSIGN = /^window\.location\.assign\(("(?:[^"\\]|\\.)*")\); true;$/;

/** One callback of WKWebView, in the order a phone may deliver it. */
export type IosStep =
  /**
   * decidePolicyForNavigationAction for the main frame: asks JavaScript, and once let through
   * sends the "loading start" (from the decision handler, on the main queue).
   */
  | {
      decision: string;
      navigationType: IosNavigationType;
      /** The request posts a form's data (a form with method POST). */
      post?: boolean;
    }
  /** didStartProvisionalNavigation: WKWebView.loading turns true; nothing is sent. */
  | { provisionalStart: string }
  /** observeValueForKeyPath "estimatedProgress", 0 to 1. */
  | { progress: number }
  /** didCommitNavigation: the URL and the history change; nothing is sent. */
  | { commit: string; history: 'push' | 'reload' | 'back' }
  /** didFinishNavigation. */
  | { finished: true }
  /** didFailProvisionalNavigation: sent unless cancelled (-999) or WebKit's 101/102. */
  | { failedProvisional: string; domain: string; code: number; description: string }
  /**
   * didFailNavigation: the committed page failed to load to its end. The library implements none;
   * our patch sends it as didFailProvisionalNavigation does, with the same codes left out, and
   * WebKit's 204 (a media document shown in WebKit's own player).
   */
  | { failedAfterCommit: true; domain: string; code: number; description: string }
  /**
   * decidePolicyForNavigationResponse for an attachment or a type WebKit cannot show: the response
   * is cancelled (WebKit's 102 follows as a step of its own), and with our patch only the main
   * frame's is reported, as onFileDownload; a frame's (`forMainFrame: false`) sends nothing.
   */
  | { download: string; forMainFrame?: boolean }
  /**
   * decidePolicyForNavigationAction with no target frame (a link to a new window, window.open):
   * onOpenWindow with the URL, and the navigation is cancelled.
   */
  | { openWindow: string }
  /** The page calls window.close(): our patch's history shim posts it as a finish of type "windowclose". */
  | { windowClose: true }
  /**
   * A script posts to the history shim's handler itself (webkit.messageHandlers.ReactNativeHistoryShim,
   * which every frame can reach), with any value: with our patch, only a string from the main
   * frame is sent on, as a finish of that type.
   */
  | { shimMessage: unknown; isMainFrame: boolean }
  /** The navigation the app's last command began (a page that navigates itself, reload, goBack) goes on. */
  | { navigation: IosNavigationGoesOn }
  /** decidePolicyForNavigationResponse for the main frame with a status of 400 or more. */
  | { httpError: string; statusCode: number }

  /** The history shim (pushState, replaceState: "other"; popstate: "backforward"), as a finish. */
  | { historyShim: 'other' | 'backforward'; url: string; history: 'push' | 'replace' | 'back' };

// A cancel (NSURLErrorCancelled) and WebKit's 101 and 102 (a redirect, a policy change) are no errors.
function isLeftOut({ domain, code }: { domain: string; code: number }): boolean {
  if (domain === 'NSURLErrorDomain' && code === -999) return true;
  return domain === 'WebKitErrorDomain' && (code === 101 || code === 102);
}

/** One WKWebView with its URL, loading flag, progress and history. */
export class IosWebViewDouble {
  private history: string[] = [];
  /** Which entries of the history a form posted (their WebCore::HistoryItem keeps its form data). */
  private posted: boolean[] = [];
  private index = -1;
  /** Every form's data the view sent, a first post or a re-post, by URL. */
  readonly posts: string[] = [];
  // A post let through and not yet committed.
  private postUnderWay = false;
  private url: string | undefined;
  /**
   * The URL of the navigation between didStartProvisionalNavigation and its commit or failure:
   * WKWebView.URL (WebKit's PageLoadState::activeURL) is the pending URL by then.
   */
  private provisionalUrl?: string;
  private loading = false;
  private nextLockIdentifier = 1;
  private pending: {
    url: string;
    navigationType: IosNavigationType;
    history: IosHistoryChange;
    post?: boolean;
  } | null = null;
  private readonly takeBrowserCommands: () => BrowserCommand[];

  /** `bridge`: what the view talks to, when it is not the rendered browser component. */
  constructor(private readonly bridge?: PhoneBridge) {
    this.takeBrowserCommands = bridge ? () => bridge.takeCommands() : commandTape();
  }

  private emit(name: NativeEventName, payload: object): void {
    if (this.bridge) this.bridge.emit(name, payload);
    else emitFromBrowser(name, payload);
  }

  /** Plays the steps in order, one event task each, after the commands the app has sent. */
  play(steps: readonly IosStep[]): void {
    for (const step of steps) {
      this.takeCommands();
      this.step(step);
    }
  }

  /** The page the view has committed, if any. */
  get committedUrl(): string | undefined {
    return this.history[this.index];
  }

  // RNCWebViewImpl's commands: injectJavaScript evaluates in the page, reload and goBack go to WKWebView.
  private takeCommands(): void {
    for (const command of this.takeBrowserCommands()) {
      const assigned = command.name === 'injectJavaScript' ? LOCATION_ASSIGN.exec(command.script) : null;
      if (assigned) this.pending = { url: JSON.parse(assigned[1]) as string, navigationType: 'other', history: 'push' };
      // WKWebView.reload reloads the committed page; with none it does nothing. Of a page a form
      // posted, FrameLoader::reload posts its data again, as WKNavigationTypeFormResubmitted.
      else if (command.name === 'reload')
        this.pending = this.committedUrl
          ? this.posted[this.index]
            ? { url: this.committedUrl, navigationType: 'formresubmit', history: 'reload', post: true }
            : { url: this.committedUrl, navigationType: 'reload', history: 'reload' }
          : null;
      else if (command.name === 'goBack') this.stepBack();
    }
  }

  // WKWebView.goBack; to an entry a form posted, FrameLoader::loadDifferentDocumentItem posts its
  // data again, as WKNavigationTypeFormResubmitted.
  private stepBack(): void {
    if (this.index <= 0) return;
    const post = this.posted[this.index - 1];
    this.pending = {
      url: this.history[this.index - 1],
      navigationType: post ? 'formresubmit' : 'backforward',
      history: 'back',
      post,
    };
  }

  /**
   * The user's edge swipe back (allowsBackForwardNavigationGestures): WKWebView goes back itself, as
   * its goBack does, and the app hears of it only through the callbacks that follow.
   */
  swipeBack(): void {
    this.stepBack();
  }

  /** webViewWebContentProcessDidTerminate: the content process is gone and the page with it. */
  contentProcessDidTerminate(): void {
    this.emit('onContentProcessDidTerminate', this.baseEvent());
  }

  /** Whether the view's history holds a page before the current one (WKWebView.canGoBack). */
  get canGoBack(): boolean {
    return this.index > 0;
  }

  // RNCWebViewImpl.baseEvent: its url is _webView.URL, the provisional navigation's URL once
  // didStartProvisionalNavigation has come (so progress, onFileDownload and onHttpError carry it);
  // the title is still the committed page's.
  private baseEvent() {
    return {
      url: this.provisionalUrl ?? this.url ?? '',
      title: this.url ? 'Tervalo' : '',
      loading: this.loading,
      canGoBack: this.index > 0,
      canGoForward: this.index < this.history.length - 1,
    };
  }

  private step(step: IosStep): void {
    if ('decision' in step) this.decidePolicyForNavigationAction(step.decision, step.navigationType, step.post);
    else if ('provisionalStart' in step) this.didStartProvisionalNavigation(step.provisionalStart);
    else if ('progress' in step) this.emit('onLoadingProgress', { ...this.baseEvent(), progress: step.progress });
    else if ('commit' in step) this.moveInHistory(step.commit, step.history);
    else if ('finished' in step) this.didFinishNavigation();
    else if ('failedProvisional' in step) this.didFailProvisionalNavigation(step);
    else if ('failedAfterCommit' in step) this.didFailNavigation(step);
    else if ('openWindow' in step) this.emit('onOpenWindow', { ...this.baseEvent(), targetUrl: step.openWindow });
    else if ('windowClose' in step) this.historyShimMessage('windowclose', true);
    else if ('shimMessage' in step) this.historyShimMessage(step.shimMessage, step.isMainFrame);
    else if ('download' in step) {
      if (step.forMainFrame !== false) this.emit('onFileDownload', { ...this.baseEvent(), downloadUrl: step.download });
    } else if ('navigation' in step) {
      const pending = this.pending;
      this.pending = null;
      if (pending) this.goOn(step.navigation(pending.url, pending.navigationType, pending.history), pending.post);
    } else if ('httpError' in step)
      this.emit('onHttpError', { ...this.baseEvent(), url: step.httpError, statusCode: step.statusCode });
    else this.historyShim(step);
  }

  // The navigation under way goes on; decisionHandler(WKNavigationActionPolicyCancel) ends it there:
  // nothing more of it comes, not even a provisional start.
  private goOn(steps: readonly IosStep[], post = false): void {
    for (const step of steps) {
      this.takeCommands();
      if ('decision' in step) {
        if (!this.decidePolicyForNavigationAction(step.decision, step.navigationType, step.post ?? post)) return;
      } else this.step(step);
    }
  }

  // didStartProvisionalNavigation: nothing is sent, but WKWebView.URL and .loading change.
  private didStartProvisionalNavigation(url: string): void {
    this.loading = true;
    this.provisionalUrl = url;
  }

  // didCommitNavigation (and the history shim's same-document change): WKWebView.URL is the committed one.
  private moveInHistory(url: string, change: 'push' | 'replace' | 'reload' | 'back'): void {
    this.provisionalUrl = undefined;
    if (change === 'push') {
      this.history = [...this.history.slice(0, this.index + 1), url];
      this.posted = [...this.posted.slice(0, this.index + 1), this.postUnderWay];
      this.index += 1;
    } else if (change === 'replace') {
      this.history[this.index] = url;
    } else if (change === 'back') {
      this.index -= 1;
    }
    this.url = url;
    this.postUnderWay = false;
  }

  // decidePolicyForNavigationAction with onShouldStartLoadWithRequest set: the request goes to
  // JavaScript with a lock; the answer releases it, and a "yes" for the top frame sends onLoadingStart
  // with the request's URL over baseEvent (still the page shown).
  private decidePolicyForNavigationAction(url: string, navigationType: IosNavigationType, post = false): boolean {
    const lockIdentifier = this.nextLockIdentifier++;
    const question = {
      ...this.baseEvent(),
      mainDocumentURL: url,
      url,
      navigationType,
      isTopFrame: true,
      hasTargetFrame: true,
      lockIdentifier,
    };
    if (!(this.bridge ? this.bridge.ask(question) : this.askThroughView(question))) return false;
    if (post) {
      this.posts.push(url);
      this.postUnderWay = true;
    }
    this.emit('onLoadingStart', { ...this.baseEvent(), url, navigationType });
    return true;
  }

  // RNCWebViewImpl's onShouldStartLoadWithRequest event; the answer comes back with its lock.
  private askThroughView(question: { url: string; lockIdentifier: number }): boolean {
    emitFromBrowser('onShouldStartLoadWithRequest', question);
    const answer = navigationAnswers.mock.calls.find(([, lock]) => lock === question.lockIdentifier);
    if (!answer) throw new Error(`no answer to the navigation to ${question.url}`);
    return answer[0];
  }

  // didFinishNavigation: WKWebView.loading is false again by then.
  private didFinishNavigation(): void {
    this.loading = false;
    this.emit('onLoadingFinish', this.baseEvent());
  }

  // didFailProvisionalNavigation: no finish follows, and the page shown stays. WebKit commits the
  // load state (PageLoadState) before calling it, so WKWebView.URL is the committed page's again.
  private didFailProvisionalNavigation(step: Extract<IosStep, { failedProvisional: string }>): void {
    this.provisionalUrl = undefined;
    this.loading = false;
    if (isLeftOut(step)) return;
    this.emit('onLoadingError', {
      ...this.baseEvent(),
      didFailProvisionalNavigation: true,
      domain: step.domain,
      code: step.code,
      description: step.description,
    });
  }

  // didFailNavigation (our patch): the committed page stays, and no finish follows.
  private didFailNavigation(step: Extract<IosStep, { failedAfterCommit: true }>): void {
    this.loading = false;
    if (isLeftOut(step) || (step.domain === 'WebKitErrorDomain' && step.code === 204)) return;
    this.emit('onLoadingError', {
      ...this.baseEvent(),
      domain: step.domain,
      code: step.code,
      description: step.description,
    });
  }

  // userContentController:didReceiveScriptMessage: for the history shim, a finish with its type.
  private historyShim(step: Extract<IosStep, { historyShim: string }>): void {
    this.moveInHistory(step.url, step.history);
    this.historyShimMessage(step.historyShim, true);
  }

  // The patched handler drops a frame's message and a body that is not a string (nil would raise).
  private historyShimMessage(body: unknown, isMainFrame: boolean): void {
    if (!isMainFrame || typeof body !== 'string') return;
    this.emit('onLoadingFinish', { ...this.baseEvent(), navigationType: throughCodegen(body) });
  }
}
