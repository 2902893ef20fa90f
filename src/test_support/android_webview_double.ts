// The native side of react-native-webview 13.16.1 on Android, as its Java sends events to
// JavaScript. Each step below is one callback of Android's WebView into the library's
// RNCWebViewClient or RNCWebChromeClient, and fills in the payload fields that method fills in.
import { act, screen } from '@testing-library/react-native';
import BatchedBridge from 'react-native/Libraries/BatchedBridge/BatchedBridge';

import {
  commandTape,
  type BrowserCommand,
  emitFromBrowser,
  navigationAnswers,
  type NativeEventName,
  type PhoneBridge,
} from './native_browser';

/** How a commit changes WebView's history. */
export type HistoryChange = 'push' | 'replace' | 'reload' | 'back';

/** The callbacks that carry out a navigation the phone has begun, to its URL and history change. */
export type NavigationGoesOn = (url: string, history: HistoryChange) => readonly AndroidStep[];

/** One callback of Android's WebView, in the order a phone may deliver it. */
export type AndroidStep =
  /** WebChromeClient.onProgressChanged, percent 0 to 100. */
  | { progress: number }
  /** WebViewClient.onPageStarted: sends nothing, only clears mLastLoadFailed. */
  | { pageStarted: string }
  /** WebViewClient.doUpdateVisitedHistory: the navigation commits, the library's only "loading start". */
  | { commit: string; history: HistoryChange }
  /** WebViewClient.onPageFinished: a finish, unless the last load failed. */
  | { pageFinished: string }
  /** WebViewClient.onReceivedError (main frame): finish, then error. */
  | { failed: string; code: number; description: string }
  /** WebViewClient.onReceivedSslError for the page itself: cancelled, then reported as onReceivedError. */
  | { sslError: string; primaryError: number }
  /**
   * The navigation the phone has under way (the app's loadUrl, reload or goBack, the first page, a
   * link let through) goes on as these callbacks say; when none is under way (a reload with nothing
   * committed), nothing happens.
   */
  | { navigation: NavigationGoesOn }
  /**
   * The page posts a form (method POST): WebView never offers it to shouldOverrideUrlLoading
   * ("Only GETs can be overridden"), so it begins with no event; a `navigation` step carries it out.
   */
  | { formPost: string }
  /** WebViewClient.onReceivedHttpError for the main frame: the page is an HTTP error page. */
  | { httpError: string; statusCode: number; reason: string }
  /**
   * WebViewClient.shouldOverrideUrlLoading: a navigation the page asked for; it goes on if let
   * through. Our patch of the library adds the request's isForMainFrame and hasGesture.
   */
  | { decision: string; isTopFrame?: boolean; hasGesture?: boolean };

// RNCWebViewClient.onReceivedSslError's descriptions, by SslError's primary error.
const SSL_DESCRIPTIONS: Record<number, string> = {
  0: 'The certificate is not yet valid',
  1: 'The certificate has expired',
  2: 'Hostname mismatch',
  3: 'The certificate authority is not trusted',
  4: 'The date of the certificate is invalid',
  5: 'A generic error occurred',
};

const REACT_TAG = 7;

/**
 * A navigation begun and not yet committed or ended. `visible`: Chromium shows a pending entry (and
 * WebView.getUrl() answers it) only for a new navigation the app asked for (loadUrl, the first
 * page); a link of the page or a step in history leaves getUrl() on the page shown
 * (NavigationControllerImpl.GetVisibleEntry).
 */
type PendingNavigation = { url: string; history: HistoryChange; visible: boolean; post?: boolean };

/** One Android WebView with its history, progress and the client's mLastLoadFailed flag. */
export class AndroidWebViewDouble {
  private history: string[] = [];
  /** Which entries of the history a form posted (NavigationEntry.GetHasPostData). */
  private posted: boolean[] = [];
  private index = -1;
  /** Every form's data the view sent, a first post or a re-post, by URL. */
  readonly posts: string[] = [];
  private progress = 0;
  private mLastLoadFailed = false;
  private nextLockIdentifier = 1;
  private pending: PendingNavigation | null;
  private readonly takeBrowserCommands: () => BrowserCommand[];

  /** `bridge`: what the view talks to, when it is not the rendered browser component. */
  constructor(
    firstUrl: string,
    private readonly bridge?: PhoneBridge,
  ) {
    this.pending = { url: firstUrl, history: 'push', visible: true };
    this.takeBrowserCommands = bridge ? () => bridge.takeCommands() : commandTape();
  }

  private emit(name: NativeEventName, payload: object): void {
    if (this.bridge) this.bridge.emit(name, payload);
    else emitFromBrowser(name, payload);
  }

  /** Plays the steps in order, one event task each, after the commands the app has sent. */
  play(steps: readonly AndroidStep[]): void {
    for (const step of steps) {
      this.takeCommands();
      this.step(step);
    }
  }

  /** The page the view has committed, if any. */
  get committedUrl(): string | undefined {
    return this.history[this.index];
  }

  /** WebView.getUrl(): the visible entry, which is the pending one only for the app's own new loads. */
  private get currentUrl(): string {
    if (this.pending?.visible) return this.pending.url;
    return this.committedUrl ?? 'about:blank';
  }

  // RNCWebViewManagerImpl.receiveCommand: loadUrl, reload and goBack go to WebView's own methods.
  private takeCommands(): void {
    for (const command of this.takeBrowserCommands()) {
      if (command.name === 'loadUrl') this.pending = { url: command.url, history: 'push', visible: true };
      // NavigationControllerImpl.Reload: the last committed entry, or nothing at all.
      else if (command.name === 'reload') this.reload();
      // A step to an entry a form posted is served from the cache only (no re-post): a row says
      // whether the cache holds it.
      else if (command.name === 'goBack' && this.index > 0)
        this.pending = {
          url: this.history[this.index - 1],
          history: 'back',
          visible: false,
          post: this.posted[this.index - 1],
        };
    }
  }

  // NavigationControllerImpl.Reload: an entry with post data asks first
  // (ActivateAndShowRepostFormWarningDialog, AwWebContentsDelegate), which reaches
  // WebViewClient.onFormResubmission; the framework's default sends dontResend: nothing happens.
  private reload(): void {
    const url = this.committedUrl;
    if (url === undefined) {
      this.pending = null;
      return;
    }
    if (!this.posted[this.index]) {
      this.pending = { url, history: 'reload', visible: false };
      return;
    }
    this.pending = this.onFormResubmission(url) ? { url, history: 'reload', visible: false, post: true } : null;
    if (this.pending) this.posts.push(url);
  }

  // Our patch's RNCWebViewClient.onFormResubmission: the request goes through the blocking path of
  // shouldOverrideUrlLoading with WebView.getUrl() (the committed entry during a reload), no gesture
  // and navigationType "formresubmit"; resend only on a yes.
  private onFormResubmission(url: string): boolean {
    return this.askThroughLock(url, true, false, 'formresubmit');
  }

  /** RNCWebViewClient.onRenderProcessGone: the renderer crashed or was killed; the view is dead. */
  renderProcessGone(didCrash: boolean): void {
    this.emit('onRenderProcessGone', { ...this.createWebViewEvent(this.currentUrl), didCrash });
  }

  /** Whether the view's history holds a page before the current one (WebView.canGoBack). */
  get canGoBack(): boolean {
    return this.index > 0;
  }

  private step(step: AndroidStep): void {
    if ('progress' in step) this.onProgressChanged(step.progress);
    else if ('pageStarted' in step) this.mLastLoadFailed = false;
    else if ('commit' in step) this.doUpdateVisitedHistory(step.commit, step.history);
    else if ('pageFinished' in step) this.onPageFinished(step.pageFinished);
    else if ('failed' in step) this.onReceivedError(step.failed, step.code, step.description);
    else if ('sslError' in step) this.onReceivedSslError(step.sslError, step.primaryError);
    else if ('httpError' in step) this.onReceivedHttpError(step.httpError, step.statusCode, step.reason);
    else if ('navigation' in step) this.goOn(step.navigation);
    else if ('formPost' in step) {
      this.pending = { url: step.formPost, history: 'push', visible: false, post: true };
      this.posts.push(step.formPost);
    } else this.shouldOverrideUrlLoading(step.decision, step.isTopFrame ?? true, step.hasGesture ?? true);
  }

  // RNCWebViewClient.createWebViewEvent: the fields of every page event.
  private createWebViewEvent(url: string) {
    return {
      target: REACT_TAG,
      url,
      loading: !this.mLastLoadFailed && this.progress !== 100,
      title: this.index >= 0 ? 'Tervalo' : '',
      canGoBack: this.index > 0,
      canGoForward: this.index < this.history.length - 1,
    };
  }

  private goOn(navigation: NavigationGoesOn): void {
    const pending = this.pending;
    if (pending) this.play(navigation(pending.url, pending.history));
  }

  // RNCWebChromeClient.onProgressChanged: its own fields, no "loading".
  private onProgressChanged(percent: number): void {
    this.progress = percent;
    this.emit('onLoadingProgress', {
      target: REACT_TAG,
      title: this.index >= 0 ? 'Tervalo' : '',
      url: this.currentUrl,
      canGoBack: this.index > 0,
      canGoForward: this.index < this.history.length - 1,
      progress: percent / 100,
    });
  }

  // RNCWebViewClient.doUpdateVisitedHistory: sends TopLoadingStartEvent.
  private doUpdateVisitedHistory(url: string, change: HistoryChange): void {
    if (change === 'push') {
      this.history = [...this.history.slice(0, this.index + 1), url];
      this.posted = [...this.posted.slice(0, this.index + 1), this.pending?.url === url && this.pending.post === true];
      this.index += 1;
    } else if (change === 'replace') {
      this.history[Math.max(this.index, 0)] = url;
      this.index = Math.max(this.index, 0);
    } else if (change === 'back') {
      this.index -= 1;
    }
    if (this.pending?.url === url) this.pending = null;
    this.emit('onLoadingStart', this.createWebViewEvent(url));
  }

  // RNCWebViewClient.onPageFinished: nothing after a failed load.
  private onPageFinished(url: string): void {
    if (!this.mLastLoadFailed) this.emit('onLoadingFinish', this.createWebViewEvent(url));
  }

  // RNCWebViewClient.onReceivedError: emitFinishEvent, then TopLoadingErrorEvent. The pending entry
  // goes; the error page may commit after.
  private onReceivedError(url: string, code: number, description: string): void {
    if (this.pending?.url === url) this.pending = null;
    this.mLastLoadFailed = true;
    this.emit('onLoadingFinish', this.createWebViewEvent(url));
    this.emit('onLoadingError', { ...this.createWebViewEvent(url), code, description });
  }

  // RNCWebViewClient.onReceivedSslError: reads WebView.getUrl() before handler.cancel(), and takes
  // the error as the page's only when that is the failing URL; otherwise it goes out as a
  // SubResourceErrorEvent. The cancel aborts the navigation (ERR_ABORTED): nothing commits, and
  // AwWebContentsObserver.processFailedLoad posts an onPageFinished (a step of its own).
  private onReceivedSslError(url: string, primaryError: number): void {
    const topWindowUrl = this.currentUrl;
    if (this.pending?.url === url) this.pending = null;
    const description = `SSL error: ${SSL_DESCRIPTIONS[primaryError] ?? 'Unknown SSL Error'}`;
    if (topWindowUrl.toLowerCase() === url.toLowerCase()) this.onReceivedError(url, primaryError, description);
    else
      this.emit('onLoadingSubResourceError', {
        ...this.createWebViewEvent(url),
        code: primaryError,
        description,
      });
  }

  // RNCWebViewClient.onReceivedHttpError: TopHttpErrorEvent for the main frame.
  private onReceivedHttpError(url: string, statusCode: number, reason: string): void {
    this.emit('onHttpError', { ...this.createWebViewEvent(url), statusCode, description: reason });
  }

  // RNCWebViewClient.shouldOverrideUrlLoading: a direct call through the messaging module
  // (RNCWebView.dispatchDirectShouldStartLoadWithRequest), answered through the lock; the payload
  // is the patch's createNavigationRequestEvent.
  private shouldOverrideUrlLoading(url: string, isTopFrame: boolean, hasGesture: boolean): void {
    // Let through, a navigation of the main frame goes on from the page shown.
    if (this.askThroughLock(url, isTopFrame, hasGesture) && isTopFrame)
      this.pending = { url, history: 'push', visible: false };
  }

  /** The request through the messaging module, answered through its lock: true lets it load. */
  private askThroughLock(url: string, isTopFrame: boolean, hasGesture: boolean, navigationType?: string): boolean {
    const lockIdentifier = this.nextLockIdentifier++;
    const question = {
      ...this.createWebViewEvent(url),
      isTopFrame,
      hasGesture,
      ...(navigationType === undefined ? {} : { navigationType }),
      lockIdentifier,
    };
    if (this.bridge) return this.bridge.ask(question);
    const messagingModuleName = screen.getByTestId('platform-webview', { includeHiddenElements: true }).props
      .messagingModuleName as string;
    const messaging = BatchedBridge.getCallableModule('RNCWebViewMessagingModule') as {
      onShouldStartLoadWithRequest: (event: object) => void;
    };
    act(() => {
      messaging.onShouldStartLoadWithRequest({
        nativeEvent: question,
        messagingModuleName,
      });
    });
    const answer = navigationAnswers.mock.calls.find(([, lock]) => lock === lockIdentifier);
    if (!answer) throw new Error(`no answer to the navigation to ${url}`);
    return answer[0];
  }
}
