import type { PageStartFilter, ReportedStart } from './types';

export type { PageStartFilter, ReportedStart };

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
export function createPageStartFilter(): PageStartFilter {
  let shownUrl: string | undefined;
  // A start let through since the last report below 100 %: a 100 % then ends the load it replaced.
  let startedSinceProgress = false;
  return {
    navigationBegins() {},
    isPageStart({ url }: ReportedStart) {
      const fragment = isFragmentOf(shownUrl, url);
      shownUrl = url;
      if (!fragment) startedSinceProgress = true;
      return !fragment;
    },
    loadEnded(failed: boolean, url: string) {
      if (!failed) shownUrl = url;
    },
    // WebKit's estimatedProgress reaches 1 when a navigation ends in any way, a cancel included
    // (WebPageProxy::didFinishProgress).
    progressEnds(percent) {
      if (percent < 100) {
        startedSinceProgress = false;
        return false;
      }
      return !startedSinceProgress;
    },
  };
}
