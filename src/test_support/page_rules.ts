// The page events' pure rules, held in a variable and called one event after another, as the
// page interpreter calls them: their tests read as the browser's events come.
import {
  navigationUnderWay,
  type NavigationSource,
  type NavigationState,
} from '../webview_helper/page_events/navigation_under_way';
import { pageStartRule, type ReportedStart } from '../webview_helper/page_events/page_start_filter';

/** The phone's page-start rule (the .android sibling on Android, the base file on iOS). */
export function createPageStartFilter() {
  let state = pageStartRule.initial;
  const answer = ([next, result]: [typeof state, boolean]) => {
    state = next;
    return result;
  };
  return {
    navigationBegins() {
      state = pageStartRule.navigationBegins(state);
    },
    isPageStart: (start: ReportedStart) => answer(pageStartRule.isPageStart(state, start)),
    loadEnded(failed: boolean, url: string) {
      state = pageStartRule.loadEnded(state, failed, url);
    },
    progressEnds: (percent: number) => answer(pageStartRule.progressEnds(state, percent)),
  };
}

export type NavigationUnderWay = ReturnType<typeof createNavigationUnderWay>;

/** The navigation under way, from the first event of a view. */
export function createNavigationUnderWay() {
  let state: NavigationState = navigationUnderWay.initial;
  return {
    begins(url?: string, from?: NavigationSource) {
      state = navigationUnderWay.begins(state, url, from);
    },
    reported(url: string) {
      state = navigationUnderWay.reported(state, url);
    },
    pageStarted() {
      state = navigationUnderWay.pageStarted(state);
    },
    ended(failedUrl?: string, provisional?: boolean, formAnswer?: boolean) {
      state = navigationUnderWay.ended(state, failedUrl, provisional, formAnswer);
    },
    isHistoryStep: () => navigationUnderWay.isHistoryStep(state),
    isPageUrl: (url: string) => navigationUnderWay.isPageUrl(state, url),
    uncommittedFailure: () => navigationUnderWay.uncommittedFailure(state),
    lastFailure: () => navigationUnderWay.lastFailure(state),
  };
}
