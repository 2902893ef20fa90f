import { IS_ANDROID, IS_IOS } from '../../platform';
import { navigationUnderWay, type NavigationSource, type NavigationState } from './navigation_under_way';
import { pageStartRule, type PageStartState } from './page_start_filter';
import { planRetry, type RetryPlan } from './retry_rule';

/**
 * Everything the browser's page events have told of the page: which page is shown, where the view
 * stands in its history, the navigation under way and its last failure. The one record of it.
 */
export type PageState = {
  /** The URL of the last page event, whatever it reported: where the view stands. */
  readonly latestUrl: string | undefined;
  /** Whether the view's history holds a page before the current one, as the last event said. */
  readonly canGoBack: boolean;
  /** The URL of the last page that finished loading, if any. */
  readonly finishedUrl: string | undefined;
  /** A window the page opened, and the first page that started in it: its redirects are its own. */
  readonly windowPage: { readonly shown: string | undefined } | null;
  /** The page the app itself last asked for: a tab's start page, or a link into the app. */
  readonly appPage: string;
  /** What the phone's page-start rule keeps (page_start_filter/). */
  readonly starts: PageStartState;
  readonly navigation: NavigationState;
};

/** Where every page event says the view stands (each carries url and canGoBack). */
type ViewReport = { url: string; canGoBack: boolean };

/** A native event of the browser component, or a request of the app, as the interpreter reads it. */
export type PageEvent =
  /** onLoadingStart: on Android a commit, on iOS a navigation let through. */
  | ({ type: 'loadStart'; loading: boolean } & ViewReport)
  /** onLoadingFinish. */
  | ({ type: 'loadEnd' } & ViewReport)
  /** iOS: our patch's history shim reports the page's window.close() as a finish of its own type. */
  | ({ type: 'windowClose' } & ViewReport)
  /** onLoadingProgress, 0 to 1. */
  | ({ type: 'progress'; progress: number } & ViewReport)
  /** onLoadingError; `provisional`: iOS's didFailProvisionalNavigation. */
  | ({ type: 'error'; description: string; provisional: boolean } & ViewReport)
  /** onLoadingSubResourceError. */
  | ({ type: 'subResourceError'; description: string } & ViewReport)
  /** The navigation decision let a navigation of the main frame through. */
  | { type: 'letThrough'; url: string; navigationType?: string }
  /** The view's renderer is gone: the next view opens on `reopenAt`, or on nothing when undefined. */
  | { type: 'viewLost'; reopenAt: string | undefined }
  /** The app asks for a page (a tab, a link into the app, the first page). */
  | { type: 'appLoad'; url: string }
  /** A load for the page itself (a retry of what it failed to load). */
  | { type: 'navigate'; url: string }
  /** A window the page opened: its page loads here, a step of the history after its opener's. */
  | { type: 'openWindow'; url: string }
  /** Load the page shown again ("Réessayer", the refresh button, a pull). */
  | { type: 'reload' }
  | { type: 'back' }
  /** The customer said yes to sending the form of the page at `url` again. */
  | { type: 'resend'; url: string }
  /** The customer said no: the step goes on past the page, or, with none before, a GET of its URL. */
  | { type: 'resendRefused'; url: string };

/**
 * What an event tells the portal (the page shown is the URL of its starts and finishes), and what
 * it asks of the view.
 */
export type PageReport =
  | { report: 'started'; url: string }
  | { report: 'finished'; url: string }
  /** A page of the main frame failed to load. */
  | { report: 'failed' }
  | { report: 'progress'; percent: number }
  /** A GET of the URL, even the page already shown. */
  | { command: 'loadUrl'; url: string }
  | { command: 'reload' }
  | { command: 'goBack' }
  /** Only a re-post brings the page back: the customer is asked first. */
  | { command: 'askToResend'; url: string };

/** The state before the view's first event. */
export const initialPageState: PageState = {
  latestUrl: undefined,
  canGoBack: false,
  finishedUrl: undefined,
  windowPage: null,
  appPage: 'about:blank',
  starts: pageStartRule.initial,
  navigation: navigationUnderWay.initial,
};

// Chromium's answer to a step back onto a page a form posted that is not in its cache: only a
// re-post brings it back (no connection problem).
const CACHE_MISS = 'net::ERR_CACHE_MISS';

/** How the page is loaded again, by the retry rule: its `load` is the retry URL. */
export const retryPlan = (state: PageState): RetryPlan => planRetry(navigationUnderWay.lastFailure(state.navigation));

/** Applies one event: the next state, and what it reports, in order. */
export function interpretPage(state: PageState, event: PageEvent): { state: PageState; reports: PageReport[] } {
  const reports: PageReport[] = [];
  return { state: apply(state, event, reports), reports };
}

function apply(state: PageState, event: PageEvent, reports: PageReport[]): PageState {
  switch (event.type) {
    case 'loadStart':
      return loadStart(noteView(state, event), event, reports);
    case 'loadEnd':
      return endLoad(noteView(state, event), event.url, reports);
    case 'windowClose':
      return closeWindow(noteView(state, event), reports);
    case 'progress':
      return progress(noteView(state, event), event, reports);
    case 'error':
      return failLoad(noteView(state, event), event, reports);
    case 'subResourceError':
      // Android: a certificate refused for the page being navigated to may arrive as a sub-resource's.
      if (!navigationUnderWay.isPageUrl(state.navigation, event.url)) return state;
      return failLoad(noteView(state, event), { ...event, provisional: false }, reports);
    case 'letThrough':
      // iOS: the app's load is the page navigating itself, decided as "other"; a form's is "formsubmit".
      return beginNavigation(state, event.url, IS_IOS && event.navigationType === 'other' ? 'appEcho' : 'page');
    case 'viewLost':
      return viewLost(state, event.reopenAt, reports);
    case 'appLoad':
      return navigate({ ...state, appPage: event.url }, event.url, reports);
    case 'navigate':
      return navigate(state, event.url, reports);
    case 'openWindow':
      return navigate({ ...state, windowPage: { shown: undefined } }, event.url, reports);
    case 'reload':
      return reload(state, reports);
    case 'back':
      return goBack(state, reports);
    case 'resend':
      return event.url === state.latestUrl ? reloadView(state, reports) : goBack(state, reports);
    case 'resendRefused':
      return state.canGoBack ? goBack(state, reports) : navigate(state, event.url, reports);
  }
}

function noteView(state: PageState, { url, canGoBack }: ViewReport): PageState {
  return { ...state, canGoBack, latestUrl: url ? url : state.latestUrl };
}

/** A navigation of the main frame begins: to `url`, or a step in the history. */
function beginNavigation(state: PageState, url?: string, from?: NavigationSource): PageState {
  return {
    ...state,
    starts: pageStartRule.navigationBegins(state.starts),
    navigation: navigationUnderWay.begins(state.navigation, url, from),
  };
}

function navigate(state: PageState, url: string, reports: PageReport[]): PageState {
  reports.push({ command: 'loadUrl', url });
  return beginNavigation(state, url, 'app');
}

/**
 * After a failure that committed nothing, or of a page the site itself opened (a link, a form it
 * posted), a GET of the failed URL; the view's own reload would reload the page before it, or post
 * the form again.
 */
function reload(state: PageState, reports: PageReport[]): PageState {
  const plan = retryPlan(state);
  if (plan.kind === 'load') return navigate(state, plan.url, reports);
  if (plan.kind === 'reload') return reloadView(state, reports);
  reports.push({ command: 'askToResend', url: plan.url });
  return state;
}

function reloadView(state: PageState, reports: PageReport[]): PageState {
  reports.push({ command: 'reload' });
  return beginNavigation(state, state.latestUrl, 'app');
}

function goBack(state: PageState, reports: PageReport[]): PageState {
  reports.push({ command: 'goBack' });
  return beginNavigation(state);
}

function loadStart(state: PageState, start: ViewReport & { loading: boolean }, reports: PageReport[]): PageState {
  const navigation = navigationUnderWay.reported(state.navigation, start.url);
  const [starts, isPageStart] = pageStartRule.isPageStart(state.starts, start);
  if (!isPageStart) return { ...state, navigation, starts };
  reports.push({ report: 'started', url: start.url });
  const { windowPage } = state;
  return {
    ...state,
    starts,
    navigation: navigationUnderWay.pageStarted(navigation),
    // The first page that starts after a window was asked for is the window's.
    windowPage: windowPage && windowPage.shown === undefined ? { shown: start.url } : windowPage,
  };
}

function endLoad(state: PageState, url: string, reports: PageReport[]): PageState {
  reports.push({ report: 'finished', url });
  return {
    ...state,
    finishedUrl: url,
    starts: pageStartRule.loadEnded(state.starts, false, url),
    navigation: navigationUnderWay.ended(state.navigation),
  };
}

// A load may end with no finish (Android's onPageFinished is posted only when the last committed
// URL is the main frame's load event's; WebKit ends some navigations in silence): its progress
// reaching 100 % ends it. On iOS the report's URL is WKWebView.URL, the provisional navigation's
// until it commits: a navigation WebKit cancels there leaves the last finished page on screen.
function progress(state: PageState, report: ViewReport & { progress: number }, reports: PageReport[]): PageState {
  const percent = Math.round(report.progress * 100);
  reports.push({ report: 'progress', percent });
  const [starts, ends] = pageStartRule.progressEnds(state.starts, percent);
  const next = { ...state, starts };
  if (!ends) return next;
  return endLoad(next, IS_IOS ? (state.finishedUrl ?? report.url) : report.url, reports);
}

function failLoad(
  state: PageState,
  { url, description, provisional }: { url: string; description: string; provisional: boolean },
  reports: PageReport[],
): PageState {
  // Android: a history step to a POST entry is served from the cache only (NavigationRequest's
  // cache flags); a page sent no-store is not there.
  const formAnswer = IS_ANDROID && description === CACHE_MISS && navigationUnderWay.isHistoryStep(state.navigation);
  const next = {
    ...state,
    starts: pageStartRule.loadEnded(state.starts, true, url),
    navigation: navigationUnderWay.ended(state.navigation, url, provisional, formAnswer),
  };
  reports.push(formAnswer ? { command: 'askToResend', url } : { report: 'failed' });
  return next;
}

/**
 * The page called window.close(): a page opened as a window goes back to the page that opened it;
 * any other page stays, as a browser keeps a tab that no script opened.
 */
function closeWindow(state: PageState, reports: PageReport[]): PageState {
  const shown = state.windowPage?.shown;
  if (shown === undefined || shown !== state.latestUrl || !state.canGoBack) return state;
  return goBack({ ...state, windowPage: null }, reports);
}

/**
 * The view is lost with its history: the next one opens on `reopenAt` as a navigation of its own.
 * With none, the page is reported failed, and a retry loads the app's page again; the blank view's
 * own start is no page load, so the failure stays shown until then.
 */
function viewLost(state: PageState, reopenAt: string | undefined, reports: PageReport[]): PageState {
  const fresh = { ...state, canGoBack: false, windowPage: null };
  if (reopenAt !== undefined) return { ...fresh, starts: pageStartRule.navigationBegins(state.starts) };
  reports.push({ report: 'failed' });
  const begun = navigationUnderWay.begins(state.navigation, state.appPage);
  return {
    ...fresh,
    navigation: navigationUnderWay.ended(begun, state.appPage, true),
    starts: pageStartRule.loadEnded(state.starts, true, 'about:blank'),
  };
}
