import type { PageStartRule, ReportedStart } from './types';

export type { PageStartRule, ReportedStart };

/** What Android WebView's rule keeps between events. */
export type PageStartState = {
  /** The app has begun a navigation since the last start or failure. */
  readonly begun: boolean;
  /** The last load failed, and no page has started since. */
  readonly failed: boolean;
};

/**
 * Android WebView's starts: the component reports one only when a navigation commits
 * (doUpdateVisitedHistory), and that includes the browser's own error page after a failure and
 * every same-document change (pushState, replaceState, a new #hash). Its "loading" flag is
 * `!mLastLoadFailed && progress != 100`: true while a new document loads, false for a change of
 * the page already loaded and for an error page. So a commit starts a page when a new document
 * loads, or, after a failure, only when the app has begun a navigation since.
 */
export const pageStartRule: PageStartRule<PageStartState> = {
  // The view's first page is a navigation of the app's.
  initial: { begun: true, failed: false },
  navigationBegins: (state) => ({ ...state, begun: true }),
  isPageStart({ begun, failed }, { loading }: ReportedStart) {
    // After a failure the flag stays false until WebView's onPageStarted clears it, which may come
    // after the commit of a retry: a navigation of the app's starts even then.
    const start = begun ? loading || failed : loading && !failed;
    return [{ begun: false, failed: start ? false : failed }, start];
  },
  // A finish may be the last page's, after the app asked for the next: only a failure ends what
  // the app began.
  loadEnded: (state, loadFailed) => (loadFailed ? { begun: false, failed: true } : state),
  // WebContents reports 100 % only once nothing in the page loads any more (didStopLoading).
  progressEnds: (state, percent) => [state, percent === 100],
};
