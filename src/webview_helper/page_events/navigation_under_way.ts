import type { SeenFailure } from './retry_rule';

/** Who began a navigation to a URL. */
export type NavigationSource = 'app' | 'page' | 'appEcho';

/** What the browser component's events have told of the navigation of the main frame under way. */
export type NavigationState = {
  readonly target: string | undefined;
  readonly awaiting: 'nothing' | 'target' | 'history';
  /** The URLs committed since the navigation began. */
  readonly commits: readonly string[];
  /** Every URL the view has committed: the pages a step back may land on. */
  readonly pages: readonly string[];
  /** The last URL the app loaded itself (a tab, a link into the app, a retry), until the page goes elsewhere. */
  readonly appTarget: string | undefined;
  /** Kept past the commit and the finish that Android sends before its error (onReceivedError). */
  readonly historyStep: boolean;
  readonly failure: SeenFailure | null;
};

const NOTHING_UNDER_WAY: NavigationState = {
  target: undefined,
  awaiting: 'nothing',
  commits: [],
  pages: [],
  appTarget: undefined,
  historyStep: false,
  failure: null,
};

/**
 * What the browser component's events tell of the navigation of the main frame under way and of
 * the last one that failed: whether a failure left its page committed (a reload loads it again) or
 * nothing (a reload would reload the page before it, or nothing at all), and whether a certificate
 * failure reported as a sub-resource's is the page's own. Pure: each event gives the next state.
 */
export const navigationUnderWay = {
  initial: NOTHING_UNDER_WAY,

  /**
   * The view was asked for a URL, or to step in its history (no URL). `from`: the app's own load;
   * a navigation of the page let through; or, on iOS, the app's load coming back as the page's
   * decision.
   */
  begins(state: NavigationState, url?: string, from: NavigationSource = 'page'): NavigationState {
    if (url === undefined) return { ...state, commits: [], awaiting: 'history', historyStep: true };
    const appTarget = from === 'app' ? url : from === 'page' || url !== state.appTarget ? undefined : state.appTarget;
    return { ...state, commits: [], awaiting: 'target', historyStep: false, target: url, appTarget };
  },

  /** A "loading start" event: on Android a commit, on iOS a navigation let through. */
  reported(state: NavigationState, url: string): NavigationState {
    const { awaiting, failure } = state;
    return {
      ...state,
      // A commit nobody asked for is the page's own navigation (Android offers no POST to
      // shouldOverrideUrlLoading): a form posted to the page's own address is not the app's load.
      appTarget: awaiting === 'nothing' ? undefined : state.appTarget,
      commits: [...state.commits, url],
      pages: state.pages.includes(url) ? state.pages : [...state.pages, url],
      awaiting: awaiting === 'history' || url === state.target ? 'nothing' : awaiting,
      // Android's error page may commit after the error.
      failure: failure?.url === url ? { ...failure, committed: true } : failure,
    };
  },

  /** A page load started: the last failure is over. */
  pageStarted: (state: NavigationState): NavigationState => ({ ...state, failure: null }),

  /**
   * The page finished or failed. `provisional`: iOS's failure before anything committed;
   * `formAnswer`: the failed page was a form's answer that only a re-post brings back.
   */
  ended(state: NavigationState, failedUrl?: string, provisional = false, formAnswer = false): NavigationState {
    if (failedUrl === undefined) return { ...state, awaiting: 'nothing' };
    // iOS's error event carries the page shown, not the one that failed before committing.
    const url = provisional && state.target !== undefined ? state.target : failedUrl;
    const failure = {
      url,
      committed: !provisional && state.commits.includes(url),
      loadedByApp: url === state.appTarget,
      formAnswer,
    };
    return { ...state, awaiting: 'nothing', failure, historyStep: false };
  },

  /** Whether the last navigation begun, and not yet over, is a step in the history. */
  isHistoryStep: (state: NavigationState): boolean => state.historyStep,

  /**
   * Android's onReceivedSslError tells the page's failure from a sub-resource's by WebView.getUrl(),
   * which still answers the page shown during a link or a step back: a failure of the URL being
   * navigated to, or of a page of the history while stepping back, is the page's.
   */
  isPageUrl({ awaiting, target, pages }: NavigationState, url: string): boolean {
    if (awaiting === 'target') return url === target;
    return awaiting === 'history' && pages.includes(url);
  },

  /** The URL a retry must load because its failed navigation committed nothing, if so. */
  uncommittedFailure: ({ failure }: NavigationState): string | undefined =>
    failure && !failure.committed ? failure.url : undefined,

  /** The last failure, until a page starts. */
  lastFailure: (state: NavigationState): SeenFailure | null => state.failure,
};
