import { initialPageState, interpretPage, type PageEvent, type PageState } from './page_interpreter';

const HOME = 'https://tervalo.com/';
const SERVICES = 'https://tervalo.com/services';

function after(events: PageEvent[], state: PageState = initialPageState) {
  return events.reduce<{ state: PageState; reports: unknown[] }>((step, event) => interpretPage(step.state, event), {
    state,
    reports: [],
  });
}

// The home page as the portal loads it: the app's load, its commit while the document loads
// (Android's doUpdateVisitedHistory; iOS sends its start once the navigation is let through) and
// its finish. Every page event carries the view's url and canGoBack (RNCWebViewClient's
// createWebViewEvent, RNCWebViewImpl's baseEvent).
const homeShown = after([
  { type: 'appLoad', url: HOME },
  { type: 'loadStart', url: HOME, loading: true, canGoBack: false },
  { type: 'loadEnd', url: HOME, canGoBack: false },
]).state;

describe('the page interpreter', () => {
  it('reports each progress in whole percents', () => {
    expect(after([{ type: 'progress', url: HOME, canGoBack: false, progress: 0.456 }], homeShown).reports).toEqual([
      { report: 'progress', percent: 46 },
    ]);
  });

  describe('a lost view', () => {
    const withHistory = after(
      [
        { type: 'appLoad', url: SERVICES },
        { type: 'loadStart', url: SERVICES, loading: true, canGoBack: true },
      ],
      homeShown,
    ).state;

    it('reopened, reports nothing and has no history', () => {
      const { state, reports } = after([{ type: 'viewLost', reopenAt: SERVICES }], withHistory);

      expect(reports).toEqual([]);
      expect(state.canGoBack).toBe(false);
    });

    it('not reopened, reports the page failed, and a retry loads the page the app last asked for', () => {
      const lost = after([{ type: 'viewLost', reopenAt: undefined }], withHistory);
      expect(lost.reports).toEqual([{ report: 'failed' }]);

      expect(after([{ type: 'reload' }], lost.state).reports).toEqual([{ command: 'loadUrl', url: SERVICES }]);
    });
  });

  it('on "Annuler" for a form with no page before it, loads its URL', () => {
    expect(after([{ type: 'resendRefused', url: HOME }], homeShown).reports).toEqual([
      { command: 'loadUrl', url: HOME },
    ]);
  });
});
