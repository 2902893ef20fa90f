import type { ConnectivityReport } from '../services/connectivity';

/** What the portal screen remembers between its rebuilds. */
export type WebViewScreenState = {
  /** A page load is under way. */
  _isLoading: boolean;
  /** Last reported load progress, 0 to 1. */
  _progress: number;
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
  _progress: 0,
  _hasError: false,
  _currentIndex: 0,
  _isOffline: false,
};

/** What reaches the portal from the browser, the connectivity monitor and the tab bar. */
export type WebViewScreenEvent =
  | { type: 'pageStarted' }
  | { type: 'pageFinished' }
  | { type: 'progress'; percent: number }
  | { type: 'error' }
  | { type: 'connectivityChanged'; report: ConnectivityReport }
  | { type: 'tabTapped'; index: number };

/** Applies one event to the portal's state. */
export function webViewScreenReducer(state: WebViewScreenState, event: WebViewScreenEvent): WebViewScreenState {
  switch (event.type) {
    case 'pageStarted':
      return { ...state, _isLoading: true, _hasError: false };
    case 'pageFinished':
      return { ...state, _isLoading: false };
    case 'progress':
      return { ...state, _progress: event.percent / 100 };
    case 'error':
      return { ...state, _hasError: true, _isLoading: false };
    case 'connectivityChanged':
      return { ...state, _isOffline: event.report.includes('none') };
    case 'tabTapped':
      return { ...state, _currentIndex: event.index };
  }
}

/** What lies over the browser: the bar's value is null while it runs indeterminate. */
export type PortalOverlays = {
  progressBar: { value: number | null } | null;
  spinner: boolean;
  connectionProblemPanel: boolean;
  refreshButton: boolean;
};

const SPINNER_BELOW_PROGRESS = 0.1;

/** Derives the layers over the browser from the state. */
export function portalOverlays({ _isLoading, _progress, _hasError, _isOffline }: WebViewScreenState): PortalOverlays {
  const loadingOnline = _isLoading && !_hasError && !_isOffline;
  return {
    progressBar: loadingOnline ? { value: _progress > 0 ? _progress : null } : null,
    spinner: loadingOnline && _progress < SPINNER_BELOW_PROGRESS,
    connectionProblemPanel: _isOffline || _hasError,
    refreshButton: _hasError,
  };
}
