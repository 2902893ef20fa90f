// The page events of react-native-webview 13.16.1 as a phone delivers them, for each thing that
// happens to a page. Where the library's native sources leave the order of two callbacks open (both
// come from WebView's or WebKit's own engine), every plausible order is a row of its own.
import type { AndroidStep, HistoryChange } from './android_webview_double';
import type { IosNavigationType, IosStep } from './ios_webview_double';

export const HOME = 'https://tervalo.com/';
export const SERVICES = 'https://tervalo.com/services';
export const SIGNUP = 'https://tervalo.com/signup';
/** A page that a form of the site posts to: an order. */
export const ORDER = 'https://tervalo.com/commande';

/** What the user does between native callbacks. */
export type UserStep =
  | { user: 'tab'; label: 'Accueil' | 'Services' | 'Compte' }
  | { user: 'retry' }
  | { user: 'refresh' }
  | { user: 'back' }
  /** The system's dialog shown last: "positive" is its confirm button, "negative" its cancel. */
  | { user: 'answer'; answer: 'positive' | 'negative' };

/** What the page area shows once a sequence is over. */
export type PageOutcome = 'shown' | 'failed';

/** One thing that happens to a page: its orders, and where each leaves the page area. */
export type Scenario<Step> = {
  name: string;
  /** The home page has loaded before the rows play. */
  fromLoadedHome: boolean;
  rows: readonly (readonly (Step | UserStep)[])[];
  outcome: PageOutcome;
  /** The page the browser holds at the end, where the row's point is which page that is. */
  page?: string;
  /** How many times the browser sent a form's data, where the row's point is that number. */
  posts?: number;
};

const tab = (label: 'Accueil' | 'Services' | 'Compte'): UserStep => ({ user: 'tab', label });
const back: UserStep = { user: 'back' };
const retry: UserStep = { user: 'retry' };
const answer = (answer: 'positive' | 'negative'): UserStep => ({ user: 'answer', answer });

// ---------------------------------------------------------------------------------------------
// Android. WebView's onPageStarted and doUpdateVisitedHistory are both posted when a navigation
// commits, in an order of Chromium's that the library does not fix; so are the last progress
// report and onPageFinished.

type AndroidRow = readonly AndroidStep[];

/** A page's load on Android, in each order WebView may report it. */
export function androidLoads(url: string, history: HistoryChange): AndroidRow[] {
  const commit: AndroidStep = { commit: url, history };
  const started: AndroidStep = { pageStarted: url };
  const finished: AndroidStep = { pageFinished: url };
  return [
    [{ progress: 10 }, started, commit, { progress: 70 }, { progress: 100 }, finished],
    [{ progress: 10 }, commit, started, { progress: 70 }, { progress: 100 }, finished],
    [{ progress: 10 }, started, commit, { progress: 70 }, finished, { progress: 100 }],
    [{ progress: 10 }, commit, started, { progress: 70 }, finished, { progress: 100 }],
  ];
}

type AndroidFailure = { code: number; description: string };

const OFFLINE_ANDROID: AndroidFailure = { code: -2, description: 'net::ERR_INTERNET_DISCONNECTED' };
// A history step to a POST entry loads from the cache only; a page sent no-store is not there.
// ErrorCodeConversionHelper has no code of its own for it: ERROR_UNKNOWN.
const CACHE_MISS_ANDROID: AndroidFailure = { code: -1, description: 'net::ERR_CACHE_MISS' };
const NO_HOST_ANDROID: AndroidFailure = { code: -2, description: 'net::ERR_NAME_NOT_RESOLVED' };

// onReceivedError comes from the network side, the error page's commit and its onPageStarted from
// the navigation's end: any of them may come first, and the error page may not commit at all.
// An onPageStarted after the error clears mLastLoadFailed, so the error page's own finish and a
// "loading" start then get through.
function androidFails(url: string, failure: AndroidFailure, history: HistoryChange): AndroidRow[] {
  const failed: AndroidStep = { failed: url, ...failure };
  const commit: AndroidStep = { commit: url, history };
  const started: AndroidStep = { pageStarted: url };
  const finished: AndroidStep = { pageFinished: url };
  return [
    [{ progress: 10 }, started, failed, commit, { progress: 100 }, finished],
    [{ progress: 10 }, failed, commit, started, { progress: 100 }, finished],
    [{ progress: 10 }, commit, started, failed, { progress: 100 }, finished],
    [{ progress: 10 }, failed, started, commit, { progress: 100 }, finished],
    [{ progress: 10 }, started, failed, { progress: 100 }, finished],
  ];
}

// onReceivedSslError cancels the load (ERR_ABORTED): nothing commits, and
// AwWebContentsObserver.processFailedLoad posts an onPageFinished for the failing URL; WebView's
// onPageStarted comes before only where it is not posted at commit (older WebViews).
function androidCertificateFails(url: string, primaryError = 3): AndroidRow[] {
  const refused: AndroidStep = { sslError: url, primaryError };
  return [
    [{ progress: 10 }, refused, { pageFinished: url }, { progress: 100 }],
    [{ progress: 10 }, refused, { progress: 100 }, { pageFinished: url }],
    [{ progress: 10 }, { pageStarted: url }, refused, { pageFinished: url }, { progress: 100 }],
  ];
}

/** The navigation the phone has under way loads, in the given order of androidLoads. */
export const androidLoadsOn = (order: number): AndroidStep => ({
  navigation: (url, history) => androidLoads(url, history)[order],
});

const afterEach = <Step>(before: readonly (Step | UserStep)[], rows: readonly (readonly Step[])[]) =>
  rows.map((row) => [...before, ...row]);

export const androidScenarios: readonly Scenario<AndroidStep>[] = [
  { name: 'the first page loads', fromLoadedHome: false, rows: androidLoads(HOME, 'push'), outcome: 'shown' },
  {
    name: 'a link to another page',
    fromLoadedHome: true,
    rows: [
      ...androidLoads(SERVICES, 'push').map((row) => [{ decision: SERVICES }, ...row]),
      // A form that posts asks no decision (shouldOverrideUrlLoading is not called for POST).
      ...androidLoads(`${HOME}connexion`, 'push'),
    ],
    outcome: 'shown',
  },
  {
    name: 'a redirect chain',
    fromLoadedHome: true,
    // Each hop of a redirect asks shouldOverrideUrlLoading, without a gesture after the app's own
    // load; only the last one commits.
    rows: [
      [
        tab('Services'),
        { progress: 10 },
        { decision: `${SERVICES}/`, hasGesture: false },
        { decision: `${SERVICES}/fr`, hasGesture: false },
        { pageStarted: `${SERVICES}/fr` },
        { commit: `${SERVICES}/fr`, history: 'push' },
        { progress: 100 },
        { pageFinished: `${SERVICES}/fr` },
      ],
      [
        tab('Services'),
        { progress: 10 },
        { pageStarted: SERVICES },
        { decision: `${SERVICES}/fr`, hasGesture: false },
        { commit: `${SERVICES}/fr`, history: 'push' },
        { pageStarted: `${SERVICES}/fr` },
        { pageFinished: `${SERVICES}/fr` },
        { progress: 100 },
      ],
    ],
    outcome: 'shown',
  },
  {
    name: 'a tab tapped while a page loads',
    fromLoadedHome: true,
    rows: [
      // Tapped before the first page committed.
      [tab('Services'), { progress: 10 }, tab('Compte'), ...androidLoads(SIGNUP, 'push')[0]],
      // Tapped after it committed; the first page's finish may still come, before or after the second commits.
      [
        tab('Services'),
        { progress: 10 },
        { commit: SERVICES, history: 'push' },
        { progress: 40 },
        tab('Compte'),
        { progress: 10 },
        { commit: SIGNUP, history: 'push' },
        { progress: 100 },
        { pageFinished: SIGNUP },
      ],
      [
        tab('Services'),
        { progress: 10 },
        { commit: SERVICES, history: 'push' },
        { progress: 40 },
        tab('Compte'),
        { pageFinished: SERVICES },
        { progress: 10 },
        { commit: SIGNUP, history: 'push' },
        { progress: 100 },
        { pageFinished: SIGNUP },
      ],
      [
        tab('Services'),
        { progress: 10 },
        { commit: SERVICES, history: 'push' },
        { progress: 40 },
        tab('Compte'),
        { progress: 10 },
        { commit: SIGNUP, history: 'push' },
        { pageFinished: SERVICES },
        { progress: 100 },
        { pageFinished: SIGNUP },
      ],
    ],
    outcome: 'shown',
  },
  {
    name: 'a tab tapped while the panel shows a failure',
    fromLoadedHome: true,
    rows: [
      ...androidLoads(SIGNUP, 'push').map((row) => [
        tab('Services'),
        ...androidFails(SERVICES, OFFLINE_ANDROID, 'push')[1],
        tab('Compte'),
        ...row,
      ]),
      // The error page's own finish may come only after the tap.
      [
        tab('Services'),
        { progress: 10 },
        { failed: SERVICES, ...OFFLINE_ANDROID },
        { commit: SERVICES, history: 'push' },
        { pageStarted: SERVICES },
        { progress: 100 },
        tab('Compte'),
        { pageFinished: SERVICES },
        ...androidLoads(SIGNUP, 'push')[1],
      ],
    ],
    outcome: 'shown',
  },
  {
    name: 'the first page fails offline',
    fromLoadedHome: false,
    rows: androidFails(HOME, OFFLINE_ANDROID, 'push'),
    outcome: 'failed',
  },
  {
    name: 'a tab fails offline',
    fromLoadedHome: true,
    rows: afterEach([tab('Services')], androidFails(SERVICES, OFFLINE_ANDROID, 'push')),
    outcome: 'failed',
  },
  {
    name: 'a tab whose host is not found',
    fromLoadedHome: true,
    rows: afterEach([tab('Services')], androidFails(SERVICES, NO_HOST_ANDROID, 'push')),
    outcome: 'failed',
  },
  {
    name: 'the first page with a certificate refused',
    fromLoadedHome: false,
    rows: androidCertificateFails(HOME),
    outcome: 'failed',
  },
  {
    name: 'a tab with a certificate refused',
    fromLoadedHome: true,
    rows: afterEach([tab('Services')], androidCertificateFails(SERVICES)),
    outcome: 'failed',
  },
  {
    // getUrl() still answers the page shown: the library reports a sub-resource's error.
    name: 'a link to a page whose certificate is refused',
    fromLoadedHome: true,
    rows: afterEach([{ decision: SERVICES }], androidCertificateFails(SERVICES, 1)),
    outcome: 'failed',
  },
  {
    name: 'back to a page whose certificate is now refused',
    fromLoadedHome: true,
    rows: androidCertificateFails(HOME, 0).map((failure) => [
      tab('Services'),
      ...androidLoads(SERVICES, 'push')[0],
      { user: 'back' },
      { navigation: (url) => failure.map((step) => ('sslError' in step ? { ...step, sslError: url } : step)) },
    ]),
    outcome: 'failed',
  },
  {
    name: '"Réessayer" after a failure',
    fromLoadedHome: false,
    rows: androidLoads(HOME, 'reload').map((_, order) => [
      ...androidFails(HOME, OFFLINE_ANDROID, 'push')[3],
      { user: 'retry' },
      androidLoadsOn(order),
    ]),
    outcome: 'shown',
    page: HOME,
  },
  {
    name: 'the refresh button after a failure',
    fromLoadedHome: false,
    rows: androidLoads(HOME, 'reload').map((_, order) => [
      ...androidFails(HOME, NO_HOST_ANDROID, 'push')[0],
      { user: 'refresh' },
      androidLoadsOn(order),
    ]),
    outcome: 'shown',
    page: HOME,
  },
  {
    name: '"Réessayer" after a failure whose error page never committed',
    fromLoadedHome: true,
    rows: [
      [tab('Services'), ...androidFails(SERVICES, OFFLINE_ANDROID, 'push')[4], { user: 'retry' }, androidLoadsOn(0)],
    ],
    outcome: 'shown',
    page: SERVICES,
  },
  {
    name: '"Réessayer" after the first page\'s certificate was refused',
    fromLoadedHome: false,
    rows: androidCertificateFails(HOME).map((failure) => [...failure, { user: 'retry' }, androidLoadsOn(0)]),
    outcome: 'shown',
    page: HOME,
  },
  {
    name: '"Réessayer" after a tab\'s certificate was refused',
    fromLoadedHome: true,
    rows: androidCertificateFails(SERVICES).map((failure) => [
      tab('Services'),
      ...failure,
      { user: 'retry' },
      androidLoadsOn(1),
    ]),
    outcome: 'shown',
    page: SERVICES,
  },
  {
    name: '"Réessayer" after a link\'s certificate was refused',
    fromLoadedHome: true,
    rows: androidCertificateFails(SERVICES).map((failure) => [
      { decision: SERVICES },
      ...failure,
      { user: 'retry' },
      androidLoadsOn(2),
    ]),
    outcome: 'shown',
    page: SERVICES,
  },
  {
    name: 'a retry that fails again',
    fromLoadedHome: false,
    rows: androidFails(HOME, OFFLINE_ANDROID, 'reload').map((_, order) => [
      ...androidFails(HOME, OFFLINE_ANDROID, 'push')[1],
      { user: 'retry' },
      { navigation: (url, history) => androidFails(url, OFFLINE_ANDROID, history)[order] },
    ]),
    outcome: 'failed',
  },
  {
    name: 'back after a failure',
    fromLoadedHome: true,
    rows: androidLoads(HOME, 'back').map((_, order) => [
      tab('Services'),
      ...androidFails(SERVICES, OFFLINE_ANDROID, 'push')[0],
      { user: 'back' },
      androidLoadsOn(order),
    ]),
    outcome: 'shown',
    page: HOME,
  },
  { name: 'the page reloads itself', fromLoadedHome: true, rows: androidLoads(HOME, 'reload'), outcome: 'shown' },
  {
    name: '"Réessayer" after a form\'s post failed',
    fromLoadedHome: true,
    // A GET of the form's address: a reload would be a re-post, which WebView cancels in silence.
    rows: androidLoads(ORDER, 'push').flatMap((_, order) =>
      [0, 1, 2, 3].map((failureOrder) => [
        { formPost: ORDER },
        { navigation: (url, history) => androidFails(url, OFFLINE_ANDROID, history)[failureOrder] },
        retry,
        androidLoadsOn(order),
      ]),
    ),
    outcome: 'shown',
    page: ORDER,
    posts: 1,
  },
  {
    name: '"Réessayer" after a form posted to the page\'s own address failed',
    fromLoadedHome: true,
    rows: [0, 1, 2, 3].map((failureOrder): (AndroidStep | UserStep)[] => [
      tab('Services'),
      androidLoadsOn(0),
      { formPost: SERVICES },
      { navigation: (url, history) => androidFails(url, OFFLINE_ANDROID, history)[failureOrder] },
      retry,
      androidLoadsOn(1),
    ]),
    outcome: 'shown',
    page: SERVICES,
    posts: 1,
  },
  {
    name: "back onto a form's answer that is not in the cache",
    fromLoadedHome: true,
    // No connection problem: the question, and nothing sent until its yes.
    rows: [0, 1, 2, 3, 4].map((failureOrder) => [
      { formPost: ORDER },
      androidLoadsOn(0),
      tab('Services'),
      androidLoadsOn(1),
      back,
      { navigation: (url, history) => androidFails(url, CACHE_MISS_ANDROID, history)[failureOrder] },
    ]),
    outcome: 'shown',
    posts: 1,
  },
  {
    name: 'back onto a form\'s answer not in the cache, sent again on "Renvoyer"',
    fromLoadedHome: true,
    rows: androidLoads(ORDER, 'reload').map((_, order) => [
      { formPost: ORDER },
      androidLoadsOn(0),
      tab('Services'),
      androidLoadsOn(1),
      back,
      { navigation: (url, history) => androidFails(url, CACHE_MISS_ANDROID, history)[1] },
      answer('positive'),
      androidLoadsOn(order),
    ]),
    outcome: 'shown',
    page: ORDER,
    posts: 2,
  },
  {
    name: 'back to the page before',
    fromLoadedHome: true,
    rows: androidLoads(HOME, 'back').map((_, order) => [
      tab('Services'),
      ...androidLoads(SERVICES, 'push')[0],
      { user: 'back' },
      androidLoadsOn(order),
    ]),
    outcome: 'shown',
    page: HOME,
  },
  {
    name: 'pushState, replaceState and a #hash in a loaded page',
    fromLoadedHome: true,
    rows: [
      [{ commit: `${HOME}offres`, history: 'push' }],
      [{ commit: `${HOME}?onglet=2`, history: 'replace' }],
      [{ commit: `${HOME}#faq`, history: 'push' }],
      // Chromium may emulate the old WebView's onPageFinished for a fragment.
      [{ commit: `${HOME}#faq`, history: 'push' }, { pageFinished: `${HOME}#faq` }],
      [
        { commit: `${HOME}offres`, history: 'push' },
        { commit: HOME, history: 'back' },
      ],
    ],
    outcome: 'shown',
  },
  {
    name: 'pushState while the page loads',
    fromLoadedHome: false,
    rows: [
      [
        { progress: 10 },
        { pageStarted: HOME },
        { commit: HOME, history: 'push' },
        { progress: 50 },
        { commit: `${HOME}#accueil`, history: 'replace' },
        { progress: 100 },
        { pageFinished: HOME },
      ],
    ],
    outcome: 'shown',
  },
  {
    // didStopLoading posts onPageFinished only when the last committed URL is the main frame's load
    // event's: a replaceState after the load event, while a frame still loads, loses it.
    name: 'replaceState after the load event while a frame loads',
    fromLoadedHome: false,
    rows: [
      [
        { progress: 10 },
        { pageStarted: HOME },
        { commit: HOME, history: 'push' },
        { progress: 70 },
        { commit: `${HOME}?onglet=1`, history: 'replace' },
        { progress: 100 },
      ],
    ],
    outcome: 'shown',
  },
  {
    // "loading" counts every frame: the pushState arrives as a start, and no finish follows it.
    name: 'pushState while an ad frame loads',
    fromLoadedHome: true,
    rows: [[{ progress: 30 }, { commit: `${HOME}offres`, history: 'push' }, { progress: 100 }]],
    outcome: 'shown',
  },
  {
    name: 'pushState after a failure',
    fromLoadedHome: true,
    rows: [
      [
        tab('Services'),
        ...androidFails(SERVICES, OFFLINE_ANDROID, 'push')[2],
        { commit: `${SERVICES}#top`, history: 'push' },
      ],
    ],
    outcome: 'failed',
  },
  ...[404, 500].map((statusCode) => ({
    name: `an HTTP ${statusCode} page`,
    fromLoadedHome: true,
    rows: androidLoads(SERVICES, 'push').map((row) => [
      tab('Services'),
      row[0],
      { httpError: SERVICES, statusCode, reason: statusCode === 404 ? 'Not Found' : 'Internal Server Error' },
      ...row.slice(1),
    ]),
    outcome: 'shown' as const,
  })),
];

/** The home page's first load, in WebView's most common order. */
export const androidHomeLoad: AndroidRow = androidLoads(HOME, 'push')[0];

// ---------------------------------------------------------------------------------------------
// iOS. Every load begins with decidePolicyForNavigationAction, whose answer sends the start;
// KVO's last estimatedProgress and didFinishNavigation come in either order.

type IosRow = readonly IosStep[];

/** A page's load on iOS, in each order WebKit may report it. */
export function iosLoads(
  url: string,
  navigationType: IosNavigationType,
  history: 'push' | 'reload' | 'back',
): IosRow[] {
  const begin: IosStep[] = [{ decision: url, navigationType }, { provisionalStart: url }, { progress: 0.1 }];
  return [
    [...begin, { commit: url, history }, { progress: 0.7 }, { progress: 1 }, { finished: true }],
    [...begin, { commit: url, history }, { progress: 0.7 }, { finished: true }, { progress: 1 }],
  ];
}

const iosFailure = (code: number, description: string) => ({ domain: 'NSURLErrorDomain', code, description });
const OFFLINE_IOS = iosFailure(-1009, 'The Internet connection appears to be offline.');
const NO_HOST_IOS = iosFailure(-1003, 'A server with the specified hostname could not be found.');
const TLS_IOS = iosFailure(-1202, 'The certificate for this server is invalid.');

// A failed provisional navigation sends no finish; a last progress report may or may not follow.
function iosFails(url: string, failure: ReturnType<typeof iosFailure>, navigationType: IosNavigationType): IosRow[] {
  const begin: IosStep[] = [{ decision: url, navigationType }, { provisionalStart: url }, { progress: 0.1 }];
  return [
    [...begin, { failedProvisional: url, ...failure }],
    [...begin, { failedProvisional: url, ...failure }, { progress: 1 }],
  ];
}

/** The navigation the app's last command began loads, in the given order of iosLoads. */
const iosLoadsOn = (order: number): IosStep => ({
  navigation: (url, navigationType, history) => iosLoads(url, navigationType, history)[order],
});

// WebKit ends a navigation it cancels (NSURLErrorCancelled) or interrupts (102) in silence, and its
// estimatedProgress reaches 1 either way (WebPageProxy::didFinishProgress), before or after.
const endedInSilence = (url: string, domain: string, code: number): IosRow[] => {
  const failure: IosStep = { failedProvisional: url, domain, code, description: 'ended' };
  return [
    [failure, { progress: 1 }],
    [{ progress: 1 }, failure],
  ];
};

const LOST_AFTER_COMMIT = iosFailure(-1005, 'The network connection was lost.');

/** A page that commits, then fails before its end (didFailNavigation); `post`: a form posted it. */
const iosFailsAfterCommit = (url: string, post = false): IosRow[] => {
  const begin: IosStep[] = [
    post ? { decision: url, navigationType: 'formsubmit', post } : { decision: url, navigationType: 'other' },
    { provisionalStart: url },
    { progress: 0.1 },
    { commit: url, history: 'push' },
    { progress: 0.6 },
  ];
  const failure: IosStep = { failedAfterCommit: true, ...LOST_AFTER_COMMIT };
  return [
    [...begin, failure, { progress: 1 }],
    [...begin, { progress: 1 }, failure],
  ];
};

export const iosScenarios: readonly Scenario<IosStep>[] = [
  { name: 'the first page loads', fromLoadedHome: false, rows: iosLoads(HOME, 'other', 'push'), outcome: 'shown' },
  {
    name: 'a link to another page',
    fromLoadedHome: true,
    rows: [...iosLoads(SERVICES, 'click', 'push'), ...iosLoads(`${HOME}connexion`, 'formsubmit', 'push')],
    outcome: 'shown',
  },
  {
    name: 'a redirect chain',
    fromLoadedHome: true,
    rows: [
      // Each hop is decided again; WebKit may report the interrupted hop as its error 102.
      [
        tab('Services'),
        { decision: SERVICES, navigationType: 'other' },
        { provisionalStart: SERVICES },
        { decision: `${SERVICES}/fr`, navigationType: 'other' },
        { progress: 0.3 },
        { commit: `${SERVICES}/fr`, history: 'push' },
        { progress: 1 },
        { finished: true },
      ],
      [
        tab('Services'),
        { decision: SERVICES, navigationType: 'other' },
        { provisionalStart: SERVICES },
        { decision: `${SERVICES}/fr`, navigationType: 'other' },
        { failedProvisional: SERVICES, domain: 'WebKitErrorDomain', code: 102, description: 'Frame load interrupted' },
        { provisionalStart: `${SERVICES}/fr` },
        { commit: `${SERVICES}/fr`, history: 'push' },
        { finished: true },
        { progress: 1 },
      ],
    ],
    outcome: 'shown',
  },
  {
    name: 'a tab tapped while a page loads',
    fromLoadedHome: true,
    // The first load is cancelled (NSURLErrorCancelled, not sent) before or after the second commits.
    rows: [
      [
        tab('Services'),
        { decision: SERVICES, navigationType: 'other' },
        { provisionalStart: SERVICES },
        { progress: 0.3 },
        tab('Compte'),
        { decision: SIGNUP, navigationType: 'other' },
        { failedProvisional: SERVICES, domain: 'NSURLErrorDomain', code: -999, description: 'cancelled' },
        { provisionalStart: SIGNUP },
        { commit: SIGNUP, history: 'push' },
        { progress: 1 },
        { finished: true },
      ],
      [
        tab('Services'),
        { decision: SERVICES, navigationType: 'other' },
        { provisionalStart: SERVICES },
        { progress: 0.3 },
        tab('Compte'),
        { decision: SIGNUP, navigationType: 'other' },
        { provisionalStart: SIGNUP },
        { commit: SIGNUP, history: 'push' },
        { failedProvisional: SERVICES, domain: 'NSURLErrorDomain', code: -999, description: 'cancelled' },
        { finished: true },
        { progress: 1 },
      ],
    ],
    outcome: 'shown',
  },
  {
    name: 'a tab tapped while the panel shows a failure',
    fromLoadedHome: true,
    rows: iosLoads(SIGNUP, 'other', 'push').map((row) => [
      tab('Services'),
      ...iosFails(SERVICES, OFFLINE_IOS, 'other')[1],
      tab('Compte'),
      ...row,
    ]),
    outcome: 'shown',
  },
  {
    name: 'the first page fails offline',
    fromLoadedHome: false,
    rows: iosFails(HOME, OFFLINE_IOS, 'other'),
    outcome: 'failed',
  },
  {
    name: 'a tab fails offline',
    fromLoadedHome: true,
    rows: afterEach([tab('Services')], iosFails(SERVICES, OFFLINE_IOS, 'other')),
    outcome: 'failed',
  },
  {
    name: 'a tab whose host is not found',
    fromLoadedHome: true,
    rows: afterEach([tab('Services')], iosFails(SERVICES, NO_HOST_IOS, 'other')),
    outcome: 'failed',
  },
  {
    name: 'a tab with a TLS error',
    fromLoadedHome: true,
    rows: afterEach([tab('Services')], iosFails(SERVICES, TLS_IOS, 'other')),
    outcome: 'failed',
  },
  {
    name: '"Réessayer" after a failure',
    fromLoadedHome: false,
    rows: iosLoads(HOME, 'other', 'push').map((_, order) => [
      ...iosFails(HOME, OFFLINE_IOS, 'other')[0],
      { user: 'retry' },
      iosLoadsOn(order),
    ]),
    outcome: 'shown',
    page: HOME,
  },
  {
    name: '"Réessayer" after a tab failed',
    fromLoadedHome: true,
    rows: iosFails(SERVICES, OFFLINE_IOS, 'other').map((failure) => [
      tab('Services'),
      ...failure,
      { user: 'retry' },
      iosLoadsOn(0),
    ]),
    outcome: 'shown',
    page: SERVICES,
  },
  {
    name: 'a retry that fails again',
    fromLoadedHome: false,
    rows: iosFails(HOME, OFFLINE_IOS, 'other').map((_, order) => [
      ...iosFails(HOME, OFFLINE_IOS, 'other')[1],
      { user: 'refresh' },
      { navigation: (url, navigationType) => iosFails(url, OFFLINE_IOS, navigationType)[order] },
    ]),
    outcome: 'failed',
  },
  {
    name: 'a link that WebKit cancels (handed to another app)',
    fromLoadedHome: true,
    rows: endedInSilence(SERVICES, 'NSURLErrorDomain', -999).map((end) => [
      { decision: SERVICES, navigationType: 'click' },
      { provisionalStart: SERVICES },
      { progress: 0.1 },
      ...end,
    ]),
    outcome: 'shown',
    page: HOME,
  },
  {
    name: 'a redirect into another app',
    fromLoadedHome: true,
    rows: endedInSilence(SERVICES, 'NSURLErrorDomain', -999).map((end) => [
      tab('Services'),
      { decision: SERVICES, navigationType: 'other' },
      { provisionalStart: SERVICES },
      { progress: 0.2 },
      { decision: 'whatsapp://send?phone=33600000000', navigationType: 'other' },
      ...end,
    ]),
    outcome: 'shown',
    page: HOME,
  },
  {
    name: 'a link to an attachment',
    fromLoadedHome: true,
    rows: endedInSilence(`${HOME}recu.pdf`, 'WebKitErrorDomain', 102).map((end) => [
      { decision: `${HOME}recu.pdf`, navigationType: 'click' },
      { provisionalStart: `${HOME}recu.pdf` },
      { progress: 0.3 },
      { download: `${HOME}recu.pdf` },
      ...end,
    ]),
    outcome: 'shown',
    page: HOME,
  },
  {
    name: "a video shown in WebKit's own player",
    fromLoadedHome: true,
    // WebLocalFrameLoaderClient::committedLoad hands a media document to its player and ends the
    // main resource with WebKitErrorDomain 204 ("Plug-in handled load"); progress reaches 1 either side.
    rows: [
      [
        { failedAfterCommit: true, domain: 'WebKitErrorDomain', code: 204, description: 'Plug-in handled load' },
        { progress: 1 },
      ],
      [
        { progress: 1 },
        { failedAfterCommit: true, domain: 'WebKitErrorDomain', code: 204, description: 'Plug-in handled load' },
      ],
    ].map((end): (IosStep | UserStep)[] => [
      { decision: `${HOME}video.mp4`, navigationType: 'click' },
      { provisionalStart: `${HOME}video.mp4` },
      { progress: 0.1 },
      { commit: `${HOME}video.mp4`, history: 'push' },
      ...(end as IosStep[]),
    ]),
    outcome: 'shown',
  },
  {
    name: 'a tab that fails after its page committed',
    fromLoadedHome: true,
    rows: afterEach([tab('Services')], iosFailsAfterCommit(SERVICES)),
    outcome: 'failed',
  },
  {
    name: '"Réessayer" after a failure after commit',
    fromLoadedHome: true,
    rows: iosFailsAfterCommit(SERVICES).map((failure) => [
      tab('Services'),
      ...failure,
      { user: 'retry' },
      iosLoadsOn(1),
    ]),
    outcome: 'shown',
    page: SERVICES,
  },
  {
    name: '"Réessayer" after a form\'s answer failed after commit',
    fromLoadedHome: true,
    // A GET of the form's address: WebKit's reload would post the order again, asking nobody.
    rows: iosLoads(ORDER, 'other', 'push').flatMap((_, order) =>
      iosFailsAfterCommit(ORDER, true).map((failure) => [...failure, retry, iosLoadsOn(order)]),
    ),
    outcome: 'shown',
    page: ORDER,
    posts: 1,
  },
  {
    name: '"Réessayer" after a form posted to the page\'s own address failed after commit',
    fromLoadedHome: true,
    rows: iosFailsAfterCommit(SERVICES, true).map((failure): (IosStep | UserStep)[] => [
      tab('Services'),
      iosLoadsOn(0),
      ...failure,
      retry,
      iosLoadsOn(0),
    ]),
    outcome: 'shown',
    page: SERVICES,
    posts: 1,
  },
  {
    name: "back onto a form's answer",
    fromLoadedHome: true,
    // WebKit would post it again: the decision says no and the customer is asked.
    rows: [
      [
        ...iosLoads(ORDER, 'formsubmit', 'push')[0].map((step) =>
          'decision' in step ? { ...step, post: true } : step,
        ),
        tab('Services'),
        iosLoadsOn(0),
        back,
        iosLoadsOn(0),
      ],
    ],
    outcome: 'shown',
    page: SERVICES,
    posts: 1,
  },
  {
    name: 'back onto a form\'s answer, sent again on "Renvoyer"',
    fromLoadedHome: true,
    rows: iosLoads(ORDER, 'formresubmit', 'back').map((_, order) => [
      ...iosLoads(ORDER, 'formsubmit', 'push')[0].map((step) => ('decision' in step ? { ...step, post: true } : step)),
      tab('Services'),
      iosLoadsOn(0),
      back,
      iosLoadsOn(0),
      answer('positive'),
      iosLoadsOn(order),
    ]),
    outcome: 'shown',
    page: ORDER,
    posts: 2,
  },
  {
    name: 'window.close() on a page opened as a new window',
    fromLoadedHome: true,
    rows: iosLoads(SERVICES, 'other', 'push').map((_, order) => [
      { openWindow: SERVICES },
      iosLoadsOn(order),
      { windowClose: true },
      iosLoadsOn(0),
    ]),
    outcome: 'shown',
    page: HOME,
  },
  {
    // A frame reaches the history shim's handler too, and a script can post it anything.
    name: "a frame's window.close(), or a post to the history shim that is not its own, on a page opened as a new window",
    fromLoadedHome: true,
    rows: [
      { shimMessage: 'windowclose', isMainFrame: false },
      { shimMessage: undefined, isMainFrame: true },
      { shimMessage: null, isMainFrame: true },
      { shimMessage: 42, isMainFrame: true },
      { shimMessage: { navigationType: 'windowclose' }, isMainFrame: true },
      { shimMessage: 'windowclose ', isMainFrame: true },
    ].map((post) => [{ openWindow: SERVICES }, iosLoadsOn(0), post, iosLoadsOn(0)]),
    outcome: 'shown',
    page: SERVICES,
  },
  {
    name: 'window.close() on a page the app opened',
    fromLoadedHome: true,
    rows: [[tab('Services'), iosLoadsOn(0), { windowClose: true }, iosLoadsOn(0)]],
    outcome: 'shown',
    page: SERVICES,
  },
  {
    name: 'window.close() on a page after the one opened as a window',
    fromLoadedHome: true,
    rows: [
      [{ openWindow: SERVICES }, iosLoadsOn(0), tab('Compte'), iosLoadsOn(0), { windowClose: true }, iosLoadsOn(0)],
    ],
    outcome: 'shown',
    page: SIGNUP,
  },
  {
    name: 'back to the page before',
    fromLoadedHome: true,
    rows: [
      [tab('Services'), ...iosLoads(SERVICES, 'other', 'push')[0], { user: 'back' }, iosLoadsOn(0)],
      // A page from the back-forward cache reports no progress.
      [
        tab('Services'),
        ...iosLoads(SERVICES, 'other', 'push')[0],
        { user: 'back' },
        {
          navigation: (url, navigationType, history) => [
            { decision: url, navigationType },
            { provisionalStart: url },
            { commit: url, history },
            { finished: true },
          ],
        },
      ],
    ],
    outcome: 'shown',
    page: HOME,
  },
  {
    name: 'back after a failure',
    fromLoadedHome: true,
    rows: [
      [
        tab('Services'),
        { decision: SERVICES, navigationType: 'click' },
        { provisionalStart: SERVICES },
        { commit: SERVICES, history: 'push' },
        { finished: true },
        tab('Compte'),
        ...iosFails(SIGNUP, OFFLINE_IOS, 'other')[0],
        { user: 'back' },
        iosLoadsOn(0),
      ],
    ],
    outcome: 'shown',
    page: HOME,
  },
  {
    name: 'pushState, replaceState and a #hash in a loaded page',
    fromLoadedHome: true,
    rows: [
      [{ historyShim: 'other', url: `${HOME}offres`, history: 'push' }],
      [{ historyShim: 'other', url: `${HOME}?onglet=2`, history: 'replace' }],
      // A link to a fragment is decided like any link, then scrolls the page and fires popstate.
      [
        { decision: `${HOME}#faq`, navigationType: 'click' },
        { historyShim: 'backforward', url: `${HOME}#faq`, history: 'push' },
      ],
      [
        { historyShim: 'other', url: `${HOME}offres`, history: 'push' },
        { historyShim: 'backforward', url: HOME, history: 'back' },
      ],
    ],
    outcome: 'shown',
  },
  ...[404, 500].map((statusCode) => ({
    name: `an HTTP ${statusCode} page`,
    fromLoadedHome: true,
    rows: iosLoads(SERVICES, 'other', 'push').map((row) => [
      tab('Services'),
      ...row.slice(0, 3),
      { httpError: SERVICES, statusCode },
      ...row.slice(3),
    ]),
    outcome: 'shown' as const,
  })),
];

/** The home page's first load on iOS. */
export const iosHomeLoad: IosRow = iosLoads(HOME, 'other', 'push')[0];
