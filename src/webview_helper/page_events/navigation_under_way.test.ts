/*
 * Plays short sequences of navigation events into one navigation record and checks what it answers
 * afterwards: the URL a retry must load, whether a certificate failure belongs to the page,
 * whether the app loaded the failed page, and whether a history step is under way. The small
 * builders turn each event into a function, so a table row reads as the event order of one
 * platform. The order within a row is the point of the test, since the same events in another
 * order can give another answer.
 */
import { createNavigationUnderWay, type NavigationUnderWay } from '../../test_support/page_rules';

const HOME = 'https://tervalo.com/';
const SERVICES = 'https://tervalo.com/services';

type Call = (navigation: NavigationUnderWay) => void;
/**
 * Without a URL this is a step in the history. The source is left to its default, the page, so a
 * row built with it ends any load credited to the app.
 */
const begins =
  (url?: string): Call =>
  (n) =>
    n.begins(url);
const reported =
  (url: string): Call =>
  (n) =>
    n.reported(url);
/**
 * Leaving `provisional` out passes undefined, which takes the default of false: a failure that may
 * have followed a commit.
 */
const fails =
  (url: string, provisional?: boolean): Call =>
  (n) =>
    n.ended(url, provisional);
const finishes: Call = (n) => n.ended();
const pageStarts: Call = (n) => n.pageStarted();

/**
 * Each row starts with HOME among the visited pages, nothing awaited and no failure, which is why
 * rows that step back can name HOME without loading it first.
 */
function after(calls: Call[]): NavigationUnderWay {
  const navigation = createNavigationUnderWay();
  // The home page has loaded.
  for (const call of [begins(HOME), reported(HOME), pageStarts, finishes, ...calls]) call(navigation);
  return navigation;
}

describe('the URL a retry loads', () => {
  // A failure counts as committed when its URL was reported since the navigation began, or is
  // reported afterwards. In the provisional row the event names HOME, yet the answer is SERVICES:
  // the target replaces the event's URL, and the earlier report of SERVICES does not count as a
  // commit.
  it.each<[string, Call[], string | undefined]>([
    ['none after a load', [], undefined],
    ['the failed URL when nothing committed', [begins(SERVICES), fails(SERVICES)], SERVICES],
    [
      'none when the error page committed before the error',
      [begins(SERVICES), reported(SERVICES), fails(SERVICES)],
      undefined,
    ],
    ['none when the error page committed after it', [begins(SERVICES), fails(SERVICES), reported(SERVICES)], undefined],
    [
      'the failed URL when another page committed after it',
      [begins(SERVICES), fails(SERVICES), reported(HOME)],
      SERVICES,
    ],
    // iOS: the error event carries the page shown, and the start came when the link was let through.
    ['the target of a failure before commit', [begins(SERVICES), reported(SERVICES), fails(HOME, true)], SERVICES],
    ['none after a failure after commit', [begins(SERVICES), reported(SERVICES), fails(SERVICES, false)], undefined],
    ['none once a page started again', [begins(SERVICES), fails(SERVICES), pageStarts], undefined],
  ])('%s', (_, calls, retryUrl) => {
    // Undefined stands both for no failure and for a committed one, so the "none" rows do not tell
    // these apart.
    expect(after(calls).uncommittedFailure()).toBe(retryUrl);
  });
});

describe("a certificate failure taken as the page's", () => {
  // While a URL is awaited, only that exact URL matches, and a report of another one (`#faq`)
  // leaves it awaited. During a step back the landing page is unknown, so any page committed
  // before matches, until the first report ends the wait.
  it.each<[string, Call[], string, boolean]>([
    ['the URL being navigated to', [begins(SERVICES)], SERVICES, true],
    ["another URL, while navigating (a frame's)", [begins(SERVICES)], 'https://ads.example/', false],
    ['nothing under way', [], SERVICES, false],
    ['after the navigation committed', [begins(SERVICES), reported(SERVICES)], SERVICES, false],
    ['after it ended', [begins(SERVICES), finishes], SERVICES, false],
    ['a page of the history while stepping back', [begins(SERVICES), reported(SERVICES), begins()], HOME, true],
    [
      'a page never shown while stepping back',
      [begins(SERVICES), reported(SERVICES), begins()],
      'https://ads.example/',
      false,
    ],
    [
      'a same-document change of the page shown does not end it',
      [begins(SERVICES), reported(`${HOME}#faq`)],
      SERVICES,
      true,
    ],
    ['after stepping back committed', [begins(SERVICES), reported(SERVICES), begins(), reported(HOME)], HOME, false],
  ])('%s: %s', (_, calls, url, isPage) => {
    expect(after(calls).isPageUrl(url)).toBe(isPage);
  });
});

describe('whether the app loaded the failed page itself', () => {
  const ORDER = 'https://tervalo.com/commande';
  const byApp =
    (url: string): Call =>
    (n) =>
      n.begins(url, 'app');
  // Keeps the app's claim on the load when the URL equals the one the app loaded, and drops it for
  // another URL.
  const echo =
    (url: string): Call =>
    (n) =>
      n.begins(url, 'appEcho');

  // The claim is lost in two ways. A navigation by the page, or a report while nothing is awaited,
  // clears it even for the same URL. In the ORDER and `/fr` rows it still holds SERVICES, and the
  // answer is false because the failed URL differs.
  it.each<[string, Call[], boolean]>([
    ['a tab it loaded', [byApp(SERVICES), reported(SERVICES), fails(SERVICES)], true],
    // iOS: the app's load comes back as a decision of the page, to the same URL.
    ['a tab whose decision came back', [byApp(SERVICES), echo(SERVICES), reported(SERVICES), fails(SERVICES)], true],
    // iOS: a form that posts to the page's own address is decided as "formsubmit", the page's.
    [
      "a form posted to the tab's own address",
      [byApp(SERVICES), finishes, begins(SERVICES), reported(SERVICES), fails(SERVICES)],
      false,
    ],
    // Android: the same commits unasked, after the tab's load ended.
    [
      "a form posted to the tab's own address, unasked",
      [byApp(SERVICES), reported(SERVICES), finishes, reported(SERVICES), fails(SERVICES)],
      false,
    ],
    ['a link of the page', [byApp(HOME), begins(SERVICES), reported(SERVICES), fails(SERVICES)], false],
    // Android offers no POST to shouldOverrideUrlLoading: nothing begins.
    ['a form the page posted', [byApp(SERVICES), reported(ORDER), fails(ORDER)], false],
    ['a redirect of its load', [byApp(SERVICES), reported(`${SERVICES}/fr`), fails(`${SERVICES}/fr`)], false],
    // iOS: a script of the page takes it elsewhere ("other" too): the app's load is over.
    [
      'a tab the page left by a script',
      [byApp(SERVICES), reported(SERVICES), finishes, echo(HOME), fails(SERVICES)],
      false,
    ],
  ])('%s', (_, calls, loadedByApp) => {
    // With no failure recorded this would be undefined and match neither boolean, so each row also
    // proves that a failure was kept.
    expect(after(calls).lastFailure()?.loadedByApp).toBe(loadedByApp);
  });

  it.each<[string, Call[], boolean]>([
    ['a step back', [begins(SERVICES), reported(SERVICES), finishes, begins()], true],
    ['a load', [begins(SERVICES)], false],
    ['a load after a step back', [begins(), reported(HOME), finishes, byApp(SERVICES)], false],
  ])('tells a step in the history under way: %s', (_, calls, historyStep) => {
    expect(after(calls).isHistoryStep()).toBe(historyStep);
  });

  // The interpreter asks for the history step when the error arrives, which may be after the
  // commit, to recognise a form's answer missing from the cache.
  it('keeps a step back known past its commit, until the step ends', () => {
    const navigation = after([begins(SERVICES), reported(SERVICES), finishes, begins(), reported(HOME)]);
    expect(navigation.isHistoryStep()).toBe(true);
    navigation.ended(HOME, false, true);
    expect(navigation.isHistoryStep()).toBe(false);
    // `committed` is true because HOME was reported after the step began, which had emptied the
    // list of commits.
    expect(navigation.lastFailure()).toEqual({ url: HOME, committed: true, loadedByApp: false, formAnswer: true });
  });
});
