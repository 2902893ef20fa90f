import type { PageStartFilter, ReportedStart } from './types';

export type { PageStartFilter, ReportedStart };

/**
 * Android WebView's starts: the component reports one only when a navigation commits
 * (doUpdateVisitedHistory), and that includes the browser's own error page after a failure and
 * every same-document change (pushState, replaceState, a new #hash). Its "loading" flag is
 * `!mLastLoadFailed && progress != 100`: true while a new document loads, false for a change of
 * the page already loaded and for an error page. So a commit starts a page when a new document
 * loads, or, after a failure, only when the app has begun a navigation since.
 */
export function createPageStartFilter(): PageStartFilter {
  // The view's first page is a navigation of the app's.
  let begun = true;
  let failed = false;
  return {
    navigationBegins() {
      begun = true;
    },
    isPageStart({ loading }: ReportedStart) {
      // After a failure the flag stays false until WebView's onPageStarted clears it, which may come
      // after the commit of a retry: a navigation of the app's starts even then.
      const start = begun ? loading || failed : loading && !failed;
      begun = false;
      if (start) failed = false;
      return start;
    },
    loadEnded(loadFailed: boolean) {
      // A finish may be the last page's, after the app asked for the next: only a failure ends
      // what the app began.
      if (!loadFailed) return;
      begun = false;
      failed = true;
    },
    // WebContents reports 100 % only once nothing in the page loads any more (didStopLoading).
    progressEnds: (percent) => percent === 100,
  };
}
