/*
 * Checks the portal's state rules without rendering anything: events are folded through the
 * reducer, and the overlays are derived from the state that results. Both the values and the
 * identity of the state object count, because React can skip a render only when it gets the same
 * object back. The cases build on the initial state, which is loading, online, free of errors and
 * on tab 0.
 */
import type { ConnectivityReport } from '../services/connectivity';
import {
  initialWebViewScreenState,
  portalOverlays,
  SPINNER_BELOW_PROGRESS,
  webViewScreenReducer,
  type WebViewScreenEvent,
  type WebViewScreenState,
} from './webview_screen_state';

/**
 * Without events this returns the initial state object itself, which the identity checks below
 * rely on.
 */
const after = (...events: WebViewScreenEvent[]): WebViewScreenState =>
  events.reduce(webViewScreenReducer, initialWebViewScreenState);

describe('webViewScreenReducer', () => {
  // A single 'none' decides, even beside 'wifi'. An empty report holds no 'none' and so counts as
  // online.
  it.each<[string, boolean, ConnectivityReport]>([
    ['none beside other kinds', true, ['wifi', 'none']],
    ['none alone', true, ['none']],
    ['an empty report', false, []],
    ['mobile data', false, ['cellular']],
  ])('reads %s as offline: %s', (_, offline, report) => {
    expect(after({ type: 'connectivityChanged', report })._isOffline).toBe(offline);
  });

  it.each<[string, WebViewScreenEvent[]]>([
    ['a second page start', [{ type: 'pageStarted' }]],
    ['a second finish', [{ type: 'pageFinished' }, { type: 'pageFinished' }]],
    ['a second error', [{ type: 'error' }, { type: 'error' }]],
    ['the same connectivity', [{ type: 'connectivityChanged', report: ['wifi'] }]],
    ['a tap on the selected tab', [{ type: 'tabTapped', index: 0 }]],
  ])('returns the very same state for %s', (_, events) => {
    // The last event is the one under test; those before it prepare the state. A row with one
    // event, such as the second page start, is applied to the initial state, which is already
    // loading.
    const before = after(...events.slice(0, -1));

    expect(webViewScreenReducer(before, events[events.length - 1])).toBe(before);
  });

  // The limit itself is excluded: 0.05 < 0.1 shows the spinner, 0.1 < 0.1 doesn't.
  it.each([
    [0, true],
    [0.05, true],
    [0.1, false],
  ])('shows the bar while loading, and the spinner below 10 %% (progress %d: %s)', (progress, spinner) => {
    expect(portalOverlays(initialWebViewScreenState, progress < SPINNER_BELOW_PROGRESS)).toEqual({
      progressBar: true,
      spinner,
      connectionProblemPanel: false,
      refreshButton: false,
    });
  });

  it('leaves the failed state only at the next page start', () => {
    // The error sets `_hasError` and ends the loading. The finish that follows touches only
    // `_isLoading`, so the failure outlasts it.
    const failed = after({ type: 'pageStarted' }, { type: 'error' }, { type: 'pageFinished' });
    expect(portalOverlays(failed, true)).toMatchObject({
      connectionProblemPanel: true,
      refreshButton: true,
      progressBar: false,
      spinner: false,
    });

    expect(portalOverlays(webViewScreenReducer(failed, { type: 'pageStarted' }), true)).toMatchObject({
      connectionProblemPanel: false,
      refreshButton: false,
    });
  });

  it('leaves loading and failure alone when the connection changes', () => {
    const failed = after({ type: 'error' });

    // 'none' sets `_isOffline` and 'wifi' clears it again. The result is a new object with equal
    // values, hence `toEqual` and not `toBe`.
    const back = after(
      { type: 'error' },
      { type: 'connectivityChanged', report: ['none'] },
      { type: 'connectivityChanged', report: ['wifi'] },
    );

    expect(back).toEqual(failed);
  });
});
