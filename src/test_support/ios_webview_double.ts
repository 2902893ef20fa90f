// The native side of react-native-webview 13.16.1 on iOS (apple/RNCWebViewImpl.m), as it sends
// events to JavaScript. Each step is one callback of WKWebView into RNCWebViewImpl, and fills in
// the payload fields that method fills in (baseEvent and its own).
import { emitFromBrowser, navigationAnswers } from './native_browser';

/** WKNavigationType, as RNCWebViewImpl names it. */
export type IosNavigationType = 'click' | 'formsubmit' | 'backforward' | 'reload' | 'formresubmit' | 'other';

/** One callback of WKWebView, in the order a phone may deliver it. */
export type IosStep =
  /**
   * decidePolicyForNavigationAction for the main frame: asks JavaScript, and once let through
   * sends the "loading start" (from the decision handler, on the main queue).
   */
  | { decision: string; navigationType: IosNavigationType }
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
  /** decidePolicyForNavigationResponse for the main frame with a status of 400 or more. */
  | { httpError: string; statusCode: number }
  /**
   * decidePolicyForNavigationResponse for an attachment or a type WebKit cannot show: the response
   * is cancelled and onFileDownload sent (WebKit then fails the navigation with its code 102).
   */
  | { fileDownload: string }
  /** The history shim (pushState, replaceState: "other"; popstate: "backforward"), as a finish. */
  | { historyShim: 'other' | 'backforward'; url: string; history: 'push' | 'replace' | 'back' };

/** One WKWebView with its URL, loading flag, progress and history. */
export class IosWebViewDouble {
  private history: string[] = [];
  private index = -1;
  private url: string | undefined;
  private loading = false;
  private nextLockIdentifier = 1;

  /** Plays the steps in order, one event task each. */
  play(steps: readonly IosStep[]): void {
    for (const step of steps) this.step(step);
  }

  /** webViewWebContentProcessDidTerminate: the content process is gone and the page with it. */
  contentProcessDidTerminate(): void {
    emitFromBrowser('onContentProcessDidTerminate', this.baseEvent());
  }

  /** Whether the view's history holds a page before the current one (WKWebView.canGoBack). */
  get canGoBack(): boolean {
    return this.index > 0;
  }

  // RNCWebViewImpl.baseEvent.
  private baseEvent() {
    return {
      url: this.url ?? '',
      title: this.url ? 'Tervalo' : '',
      loading: this.loading,
      canGoBack: this.index > 0,
      canGoForward: this.index < this.history.length - 1,
    };
  }

  private step(step: IosStep): void {
    if ('decision' in step) this.decidePolicyForNavigationAction(step.decision, step.navigationType);
    else if ('provisionalStart' in step) this.loading = true;
    else if ('progress' in step) emitFromBrowser('onLoadingProgress', { ...this.baseEvent(), progress: step.progress });
    else if ('commit' in step) this.moveInHistory(step.commit, step.history);
    else if ('finished' in step) this.didFinishNavigation();
    else if ('failedProvisional' in step) this.didFailProvisionalNavigation(step);
    else if ('fileDownload' in step) {
      this.loading = false;
      emitFromBrowser('onFileDownload', { ...this.baseEvent(), downloadUrl: step.fileDownload });
    } else if ('httpError' in step)
      emitFromBrowser('onHttpError', { ...this.baseEvent(), url: step.httpError, statusCode: step.statusCode });
    else this.historyShim(step);
  }

  private moveInHistory(url: string, change: 'push' | 'replace' | 'reload' | 'back'): void {
    if (change === 'push') {
      this.history = [...this.history.slice(0, this.index + 1), url];
      this.index += 1;
    } else if (change === 'replace') {
      this.history[this.index] = url;
    } else if (change === 'back') {
      this.index -= 1;
    }
    this.url = url;
  }

  // decidePolicyForNavigationAction with onShouldStartLoadWithRequest set: the request goes to
  // JavaScript with a lock; the answer releases it, and a "yes" for the top frame sends onLoadingStart
  // with the request's URL over baseEvent (still the page shown).
  private decidePolicyForNavigationAction(url: string, navigationType: IosNavigationType): void {
    const lockIdentifier = this.nextLockIdentifier++;
    emitFromBrowser('onShouldStartLoadWithRequest', {
      ...this.baseEvent(),
      mainDocumentURL: url,
      url,
      navigationType,
      isTopFrame: true,
      hasTargetFrame: true,
      lockIdentifier,
    });
    const answer = navigationAnswers.mock.calls.find(([, lock]) => lock === lockIdentifier);
    if (!answer) throw new Error(`no answer to the navigation to ${url}`);
    if (answer[0]) emitFromBrowser('onLoadingStart', { ...this.baseEvent(), url, navigationType });
  }

  // didFinishNavigation: WKWebView.loading is false again by then.
  private didFinishNavigation(): void {
    this.loading = false;
    emitFromBrowser('onLoadingFinish', this.baseEvent());
  }

  // didFailProvisionalNavigation: no finish follows, and the page shown stays.
  private didFailProvisionalNavigation(step: Extract<IosStep, { failedProvisional: string }>): void {
    this.loading = false;
    if (step.domain === 'NSURLErrorDomain' && step.code === -999) return;
    if (step.domain === 'WebKitErrorDomain' && (step.code === 101 || step.code === 102)) return;
    emitFromBrowser('onLoadingError', {
      ...this.baseEvent(),
      didFailProvisionalNavigation: true,
      domain: step.domain,
      code: step.code,
      description: step.description,
    });
  }

  // userContentController:didReceiveScriptMessage: for the history shim, a finish with its type.
  private historyShim(step: Extract<IosStep, { historyShim: string }>): void {
    this.moveInHistory(step.url, step.history);
    emitFromBrowser('onLoadingFinish', { ...this.baseEvent(), navigationType: step.historyShim });
  }
}
