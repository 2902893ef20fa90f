import type { ConnectivityReport } from '../services/connectivity';

/** What the portal screen remembers between its rebuilds; the load progress lives in `PageProgress`. */
export type WebViewScreenState = {
  /** A page load is under way. */
  _isLoading: boolean;
  /** The last main-frame load failed. */
  _hasError: boolean;
  /** Selected tab, 0 to 2. */
  _currentIndex: number;
  /** The last connectivity report said there is no connection. */
  _isOffline: boolean;
};

/** The state when the portal opens. */
export const initialWebViewScreenState: WebViewScreenState = {
  _isLoading: true,
  _hasError: false,
  _currentIndex: 0,
  _isOffline: false,
};

/** What reaches the portal from the browser, the connectivity monitor and the tab bar. */
export type WebViewScreenEvent =
  | { type: 'pageStarted' }
  | { type: 'pageFinished' }
  | { type: 'error' }
  | { type: 'connectivityChanged'; report: ConnectivityReport }
  | { type: 'tabTapped'; index: number };

// The same state object when nothing changes, so that React skips the rebuild.
function withChanges(state: WebViewScreenState, changes: Partial<WebViewScreenState>): WebViewScreenState {
  const changed = (Object.keys(changes) as (keyof WebViewScreenState)[]).some((key) => changes[key] !== state[key]);
  return changed ? { ...state, ...changes } : state;
}

/** Whether a connectivity report says there is no connection. */
export const isOffline = (report: ConnectivityReport): boolean => report.includes('none');

/** Applies one event to the portal's state. */
export function webViewScreenReducer(state: WebViewScreenState, event: WebViewScreenEvent): WebViewScreenState {
  switch (event.type) {
    case 'pageStarted':
      return withChanges(state, { _isLoading: true, _hasError: false });
    case 'pageFinished':
      return withChanges(state, { _isLoading: false });
    case 'error':
      return withChanges(state, { _hasError: true, _isLoading: false });
    case 'connectivityChanged':
      return withChanges(state, { _isOffline: isOffline(event.report) });
    case 'tabTapped':
      return withChanges(state, { _currentIndex: event.index });
  }
}

/** Which layers lie over the browser. */
export type PortalOverlays = {
  progressBar: boolean;
  spinner: boolean;
  connectionProblemPanel: boolean;
  refreshButton: boolean;
};

/** Below this progress the spinner shows over a loading page. */
export const SPINNER_BELOW_PROGRESS = 0.1;

/** Derives the layers over the browser from the state and whether progress is below the spinner's limit. */
export function portalOverlays(
  { _isLoading, _hasError, _isOffline }: WebViewScreenState,
  progressBelowSpinner: boolean,
): PortalOverlays {
  const loadingOnline = _isLoading && !_hasError && !_isOffline;
  return {
    progressBar: loadingOnline,
    spinner: loadingOnline && progressBelowSpinner,
    connectionProblemPanel: _isOffline || _hasError,
    refreshButton: _hasError,
  };
}
