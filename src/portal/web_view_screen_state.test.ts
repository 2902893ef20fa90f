/*
 * Checks the reducer and the overlay rules as plain functions, without rendering. Each case folds
 * a list of events over the initial state, in the order they would arrive.
 */
import type { ConnectivityReport } from '../services/connectivity';
import {
  initialWebViewScreenState,
  portalOverlays,
  webViewScreenReducer,
  type WebViewScreenEvent,
  type WebViewScreenState,
} from './web_view_screen_state';

/**
 * reduce also passes an index and the array, which the two-parameter reducer ignores.
 */
const after = (...events: WebViewScreenEvent[]): WebViewScreenState =>
  events.reduce(webViewScreenReducer, initialWebViewScreenState);

describe('webViewScreenReducer', () => {
  // One 'none' anywhere makes the report offline, even beside 'wifi'; an empty report counts as
  // online.
  it.each<[string, boolean, ConnectivityReport]>([
    ['none beside other kinds', true, ['wifi', 'none']],
    ['none alone', true, ['none']],
    ['an empty report', false, []],
    ['mobile data', false, ['cellular']],
  ])('reads %s as offline: %s', (_, offline, report) => {
    expect(after({ type: 'connectivityChanged', report })._isOffline).toBe(offline);
  });

  it('keeps the last progress across the end of a load and the start of the next', () => {
    const state = after({ type: 'progress', percent: 100 }, { type: 'pageFinished' }, { type: 'pageStarted' });

    expect(state._progress).toBe(1);
    // The 100 percent was stored as 1 and the page start kept it, so the new load opens with a
    // full bar and no spinner.
    expect(portalOverlays(state)).toEqual({
      progressBar: { value: 1 },
      spinner: false,
      connectionProblemPanel: false,
      refreshButton: false,
    });
  });

  it('leaves the failed state only at the next page start', () => {
    // The later finish and progress leave the error set, and the stored 0.4 brings no bar since
    // loading has ended.
    const failed = after({ type: 'pageStarted' }, { type: 'error' }, { type: 'pageFinished' }, { type: 'progress', percent: 40 });
    expect(portalOverlays(failed)).toMatchObject({ connectionProblemPanel: true, refreshButton: true, progressBar: null });

    expect(portalOverlays(webViewScreenReducer(failed, { type: 'pageStarted' }))).toMatchObject({
      connectionProblemPanel: false,
      refreshButton: false,
    });
  });

  it('leaves loading and failure alone when the connection changes', () => {
    const failed = after({ type: 'error' });

    const back = after({ type: 'error' }, { type: 'connectivityChanged', report: ['none'] }, { type: 'connectivityChanged', report: ['wifi'] });

    // Comparing whole states also proves that the offline flag went back to false.
    expect(back).toEqual(failed);
  });
});
