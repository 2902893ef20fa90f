import type { PageStartRule, ReportedStart } from './types';

export type { PageStartRule, ReportedStart };

/** What WKWebView's rule keeps between events. */
export type PageStartState = {
  /** The page of the last start, or of the last finish: a jump to its fragment loads nothing. */
  readonly startedUrl: string | undefined;
  /** A start let through since the last report below 100 %: a 100 % then ends the load it replaced. */
  readonly startedSinceProgress: boolean;
};

// A link to a fragment of the page shown scrolls it: no page loads and no finish follows.
function isFragmentOf(shown: string | undefined, target: string): boolean {
  if (shown === undefined) return false;
  try {
    const from = new URL(shown);
    const to = new URL(target);
    if (to.hash === '') return false;
    from.hash = '';
    to.hash = '';
    return from.href === to.href;
  } catch {
    return false;
  }
}

/**
 * WKWebView's starts: the component reports one when a navigation of the main frame has been let
 * through (decidePolicyForNavigationAction), before anything loads. Every one begins a load but a
 * jump to a fragment of the page shown. Same-document history changes arrive as finishes instead.
 */
export const pageStartRule: PageStartRule<PageStartState> = {
  initial: { startedUrl: undefined, startedSinceProgress: false },
  navigationBegins: (state) => state,
  isPageStart(state, { url }: ReportedStart) {
    const fragment = isFragmentOf(state.startedUrl, url);
    return [{ startedUrl: url, startedSinceProgress: state.startedSinceProgress || !fragment }, !fragment];
  },
  loadEnded: (state, failed, url) => (failed ? state : { ...state, startedUrl: url }),
  // WebKit's estimatedProgress reaches 1 when a navigation ends in any way, a cancel included
  // (WebPageProxy::didFinishProgress).
  progressEnds(state, percent) {
    if (percent < 100) return [{ ...state, startedSinceProgress: false }, false];
    return [state, !state.startedSinceProgress];
  },
};
