import type { SeenFailure } from './retry_rule';

/**
 * What the browser component's events tell of the navigation of the main frame under way and of
 * the last one that failed: whether a failure left its page committed (a reload loads it again) or
 * nothing (a reload would reload the page before it, or nothing at all), and whether a certificate
 * failure reported as a sub-resource's is the page's own.
 */
export type NavigationUnderWay = {
  /**
   * The view was asked for a URL, or to step in its history (no URL). `from`: the app's own load;
   * a navigation of the page let through; or, on iOS, the app's load coming back as the page's
   * decision.
   */
  begins(url?: string, from?: NavigationSource): void;
  /** A "loading start" event: on Android a commit, on iOS a navigation let through. */
  reported(url: string): void;
  /** A page load started: the last failure is over. */
  pageStarted(): void;
  /**
   * The page finished or failed. `provisional`: iOS's failure before anything committed;
   * `formAnswer`: the failed page was a form's answer that only a re-post brings back.
   */
  ended(failedUrl?: string, provisional?: boolean, formAnswer?: boolean): void;
  /** Whether the last navigation begun, and not yet over, is a step in the history. */
  isHistoryStep(): boolean;
  /**
   * Android's onReceivedSslError tells the page's failure from a sub-resource's by WebView.getUrl(),
   * which still answers the page shown during a link or a step back: a failure of the URL being
   * navigated to, or of a page of the history while stepping back, is the page's.
   */
  isPageUrl(url: string): boolean;
  /** The URL a retry must load because its failed navigation committed nothing, if so. */
  uncommittedFailure(): string | undefined;
  /** The last failure, until a page starts. */
  lastFailure(): SeenFailure | null;
};

/** Who began a navigation to a URL. */
export type NavigationSource = 'app' | 'page' | 'appEcho';

export function createNavigationUnderWay(): NavigationUnderWay {
  let target: string | undefined;
  let awaiting: 'nothing' | 'target' | 'history' = 'nothing';
  let commits = new Set<string>();
  const pages = new Set<string>();
  // The last URL the app loaded itself (a tab, a link into the app, a retry), until the page goes elsewhere.
  let appTarget: string | undefined;
  // Kept past the commit and the finish that Android sends before its error (onReceivedError).
  let historyStep = false;
  let failure: SeenFailure | null = null;

  return {
    begins(url, from = 'page') {
      commits = new Set();
      awaiting = url === undefined ? 'history' : 'target';
      historyStep = url === undefined;
      if (url === undefined) return;
      target = url;
      if (from === 'app') appTarget = url;
      else if (from === 'page' || url !== appTarget) appTarget = undefined;
    },
    reported(url) {
      // A commit nobody asked for is the page's own navigation (Android offers no POST to
      // shouldOverrideUrlLoading): a form posted to the page's own address is not the app's load.
      if (awaiting === 'nothing') appTarget = undefined;
      commits.add(url);
      pages.add(url);
      if (awaiting === 'history' || url === target) awaiting = 'nothing';
      // Android's error page may commit after the error.
      if (failure?.url === url) failure.committed = true;
    },
    pageStarted() {
      failure = null;
    },
    ended(failedUrl, provisional = false, formAnswer = false) {
      awaiting = 'nothing';
      if (failedUrl === undefined) return;
      // iOS's error event carries the page shown, not the one that failed before committing.
      const url = provisional && target !== undefined ? target : failedUrl;
      failure = {
        url,
        committed: !provisional && commits.has(url),
        loadedByApp: url === appTarget,
        formAnswer,
      };
      historyStep = false;
    },
    isHistoryStep: () => historyStep,
    isPageUrl(url) {
      if (awaiting === 'target') return url === target;
      return awaiting === 'history' && pages.has(url);
    },
    uncommittedFailure() {
      return failure && !failure.committed ? failure.url : undefined;
    },
    lastFailure: () => failure,
  };
}
