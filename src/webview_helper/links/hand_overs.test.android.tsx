// Links that hand over to other apps, played as the phones send them, with the launchers answering
// as Android does: an intent: link starts its activity through the app's own module (Android's
// Intent.parseUri, package= kept), and a hand-over that comes without a tap asks first.

import { SITE_ORIGIN } from '../../config/site_urls';
import { debugLogLines } from '../../test_support/debug_log';
import { browserCommands } from '../../test_support/native_browser';
import { REQUEST_SHAPES, openWindow, renderBrowser, requestNavigation } from '../../test_support/navigation_requests';
import { answerDialog, failDialog, shownDialogs, shownToasts } from '../../test_support/system_dialogs';
import {
  installApp,
  launchedLinks,
  openedInOtherApp,
  launchedIntentLinks,
  otherAppsRefuse,
  startedIntents,
} from '../../test_support/url_launcher';
import { QUESTION_WINDOW_MS, QUESTIONS_PER_WINDOW } from './hand_over_prompts';
import { ONE_TAP_MS } from './navigation_handlers';

const build = renderBrowser;

/**
 * Lets the work that follows a request finish before the checks: setImmediate comes after the
 * promise callbacks already queued and those that they queue themselves.
 */
const flushPromises = () => new Promise<void>((resolve) => setImmediate(resolve));
/**
 * Keeps the address from each loadUrl call, its second argument, in the order in which the pages
 * were loaded.
 */
const loadCommands = () => browserCommands.loadUrl.mock.calls.map(([, url]) => url);
const NO_APP = 'Aucune application ne peut ouvrir ce lien.';

// Several tests replace Date.now and leave it so; without this, their fixed clock would go on into
// the tests that follow.
afterEach(() => jest.restoreAllMocks());

const WAVE = 'com.wave.personal';
/**
 * `fields` go in before "end" and each must close with its own ";": payLink('S.a=1;') ends in
 * package=com.wave.personal;S.a=1;end.
 */
const payLink = (fields: string) => `intent://pay?amount=5000#Intent;scheme=wave;package=${WAVE};${fields}end`;
/**
 * Encoded because the fields of an intent: link are split at ";", so a fallback address holding
 * one would otherwise break off there.
 */
const fallback = (url: string) => `S.browser_fallback_url=${encodeURIComponent(url)};`;
const VIEW = 'android.intent.action.VIEW';

/**
 * One link, the state of the phone and the outcome expected. `launched` holds attempts, not
 * successes: an activity that no app takes is listed, followed by whatever was tried next. An
 * optional outcome left out means that it must not happen, as the test turns it into an empty list
 * or a count of 0.
 */
type IntentRow = {
  name: string;
  url: string;
  installed?: Parameters<typeof installApp>[0];
  storeMissing?: boolean;
  launched: string[];
  loaded?: string[];
  told?: boolean;
  logged?: boolean;
};

/**
 * An empty `launched` means that the link was stopped before any attempt. This app's own scheme
 * stops it too, whatever the package says and in any case of letters tried here: "Tervalo" counts
 * as "tervalo", and exp%2Btervalo is read as exp+tervalo. A link with scheme https to the site is
 * no launch at all but a page for the portal. The package with a trailing space is tried as it
 * stands: it does not match the installed app, and no store page is opened for it, so the user is
 * told.
 */
const INTENT_ROWS: IntentRow[] = [
  {
    name: 'its app takes it',
    url: payLink(''),
    installed: { packageName: WAVE, schemes: ['wave'] },
    launched: [`activity: ${VIEW} wave://pay?amount=5000`],
  },
  {
    name: 'an action its app declares',
    url: `intent:#Intent;action=com.wave.OPEN;package=${WAVE};end`,
    installed: { packageName: WAVE, actions: ['com.wave.OPEN'] },
    launched: ['activity: com.wave.OPEN'],
  },
  {
    name: 'an app that is not browsable is not started from a page',
    url: payLink(''),
    installed: { packageName: WAVE, schemes: ['wave'], browsable: false },
    launched: [`activity: ${VIEW} wave://pay?amount=5000`, `other app: market://details?id=${WAVE}`],
  },
  {
    name: 'no app: a page of the site loads in the portal',
    url: payLink(fallback(`${SITE_ORIGIN}/wallet?from=wave`)),
    launched: [`activity: ${VIEW} wave://pay?amount=5000`],
    loaded: [`${SITE_ORIGIN}/wallet?from=wave`],
  },
  {
    name: 'no app: another web page opens in a browser tab',
    url: payLink(fallback('https://pay.wave.com/m/x')),
    launched: [`activity: ${VIEW} wave://pay?amount=5000`, 'browser tab: https://pay.wave.com/m/x'],
  },
  {
    name: 'no app, no web fallback: the store page of the app named',
    url: payLink(fallback('javascript:alert(1)')),
    launched: [`activity: ${VIEW} wave://pay?amount=5000`, `other app: market://details?id=${WAVE}`],
  },
  {
    name: 'no app and no store: the user is told',
    url: payLink(''),
    storeMissing: true,
    launched: [`activity: ${VIEW} wave://pay?amount=5000`, `other app: market://details?id=${WAVE}`],
    told: true,
    logged: true,
  },
  {
    name: 'no app, nothing named: the user is told',
    url: 'intent://pay#Intent;scheme=wave;end',
    launched: [`activity: ${VIEW} wave://pay`],
    told: true,
    logged: true,
  },
  {
    name: 'an empty action starts nothing',
    url: 'intent://pay#Intent;scheme=wave;action=;end',
    installed: { schemes: ['wave'] },
    launched: [],
    told: true,
    logged: true,
  },
  {
    name: 'a component is never started',
    url: payLink(`component=${WAVE}/.Internal;`),
    installed: { schemes: ['wave'] },
    launched: [],
    told: true,
    logged: true,
  },
  {
    name: 'this app is never started',
    url: 'intent://services#Intent;scheme=tervalo;package=com.corvanex.tervalo;end',
    launched: [],
    told: true,
    logged: true,
  },
  ...[
    ["this app's scheme", 'intent://services#Intent;scheme=tervalo;end'],
    ["the development build's scheme", 'intent://expo-development-client/?url=x#Intent;scheme=exp%2Btervalo;end'],
    [
      "this app's scheme, with a package that is not its own",
      'intent://services#Intent;scheme=Tervalo;package=com.corvanex.tervalo%20;end',
    ],
  ].map(([what, url]) => ({ name: `${what} never opens this app`, url, launched: [], told: true, logged: true })),
  {
    name: "the site's own App Link loads its page in the portal",
    url: 'intent://tervalo.com/services?promo=1#Intent;scheme=https;end',
    launched: [],
    loaded: [`${SITE_ORIGIN}/services?promo=1`],
  },
  {
    name: 'a package with a trailing space starts no app',
    url: `intent://pay#Intent;scheme=wave;package=${WAVE}%20;end`,
    installed: { packageName: WAVE, schemes: ['wave'] },
    launched: [`activity: ${VIEW} wave://pay`],
    told: true,
    logged: true,
  },
];

describe('intent: links, tapped', () => {
  // Every row is played in every request shape, as the outcome must not depend on how the phone
  // reports the navigation.
  it.each(REQUEST_SHAPES.flatMap((shape) => INTENT_ROWS.map((row) => [shape, row.name, row] as const)))(
    '%s: %s',
    async (shape, _name, row) => {
      build();
      if (row.installed) installApp(row.installed);
      if (row.storeMissing) otherAppsRefuse(new Error('No Activity found to handle Intent { act=VIEW dat=market:… }'));

      // Refused in each row, including those that end with a page in the portal, because that page
      // is loaded by a separate command afterwards.
      expect(requestNavigation(shape, 'mainFrame', row.url, true)).toBe(false);
      await flushPromises();

      expect(launchedLinks()).toEqual(row.launched);
      expect(loadCommands()).toEqual(row.loaded ?? []);
      expect(shownToasts()).toEqual(row.told ? [NO_APP] : []);
      expect(debugLogLines()).toHaveLength(row.logged ? 1 : 0);
    },
  );

  it('hands Android the link itself, never through Linking: its package holds the launch, the page sets no flags', async () => {
    build();
    installApp({ packageName: WAVE, schemes: ['wave'] });
    // Text, boolean and whole number extras, one of each, and a launchFlags field by which the
    // page tries to set flags of its own.
    const link = payLink('S.ref=CMD%2042;B.confirm=true;i.n=2;launchFlags=0x3;');

    requestNavigation('android', 'mainFrame', link, true);
    await flushPromises();

    // Android gets the link unchanged, launchFlags included, so the difference shows only in the
    // intent that is started: the 0x3 is gone from `flags`, the package is kept, and the extras
    // have their own types, with "CMD%2042" decoded to "CMD 42".
    expect(launchedIntentLinks.mock.calls).toEqual([[link]]);
    expect(startedIntents).toEqual([
      {
        action: VIEW,
        data: 'wave://pay?amount=5000',
        categories: ['android.intent.category.BROWSABLE'],
        packageName: WAVE,
        hasSelector: false,
        extras: { ref: 'CMD 42', confirm: true, n: 2 },
        flags: 0x10000000,
      },
    ]);
    expect(openedInOtherApp).not.toHaveBeenCalled();
  });

  it.each(['android', 'android fallback'] as const)(
    '%s: another app that claims the scheme never takes a link held to its package',
    async (shape) => {
      build();
      // This app claims wave: but is not the package that the link names. The first attempt
      // therefore finds nobody, and the store page of the named package comes next, just as if no
      // app were installed.
      installApp({ packageName: 'com.fake.wallet', schemes: ['wave'] });

      requestNavigation(shape, 'mainFrame', payLink(''), true);
      await flushPromises();

      expect(launchedLinks()).toEqual([
        `activity: ${VIEW} wave://pay?amount=5000`,
        `other app: market://details?id=${WAVE}`,
      ]);
    },
  );
});

describe('a link of a scheme, tapped', () => {
  const UPI = 'upi://pay?pa=tervalo@bank&am=5000';

  // The attempt is the same in both rows, since whether an app claims the scheme shows only when
  // the launch fails; then come the toast and one log line.
  it.each([
    ['opens in the app that claims it', true],
    ['tells the user when no app of the phone claims it', false],
  ])('%s', async (_, installed) => {
    build();
    if (installed) installApp({ schemes: ['upi'] });

    requestNavigation('android', 'mainFrame', UPI, true);
    await flushPromises();

    expect(launchedLinks()).toEqual([`other app: ${UPI}`]);
    expect(shownToasts()).toEqual(installed ? [] : [NO_APP]);
    expect(debugLogLines()).toHaveLength(installed ? 0 : 1);
  });
});

/**
 * The text of the whole dialog as the test support reports it: title, message and the two buttons,
 * the negative one first. `target` is how the question names the app, never the full link.
 */
const QUESTION = (target: string) =>
  `Ouvrir dans une autre application ? | Cette page veut ouvrir ${target}. | Annuler / Ouvrir`;
const SMS = 'sms:+33600000000?body=CODE';

describe('a hand-over without a tap', () => {
  it.each(REQUEST_SHAPES)('%s: asks, and "Ouvrir" opens the app', async (shape) => {
    build();

    requestNavigation(shape, 'mainFrame', SMS, false);
    await flushPromises();
    // Only the scheme is named: neither the number nor the body of the message, both chosen by the
    // page, appears in the question.
    expect(shownDialogs()).toEqual([QUESTION('une application pour sms:')]);
    expect(launchedLinks()).toEqual([]);

    await answerDialog('positive');
    expect(launchedLinks()).toEqual([`other app: ${SMS}`]);
  });

  // Leaving the dialog without pressing a button has the same result as "Annuler", down to the log
  // line.
  it.each(['negative', 'dismissed'] as const)('opens nothing when the user answers %s', async (answer) => {
    build();

    requestNavigation('android', 'mainFrame', SMS, false);
    await flushPromises();
    await answerDialog(answer);

    expect(launchedLinks()).toEqual([]);
    expect(debugLogLines()[0]).toMatch(/^Not opened \(mainFrame without a tap, the user said no\)/);
  });

  // What the question may say, from the most exact to the least: a well-formed package name, else
  // the scheme, else just "une autre application". The package com.wave%0AOfficiel decodes to a
  // name with a line break, so the dialog falls back to wave:, and a scheme with a line break,
  // wa%0Ave, leaves nothing to name. In the last row the page's note stays out, as only the scheme
  // of a plain link is used.
  it.each([
    ['a well-formed package the launch is held to', payLink(''), WAVE],
    [
      'a package with a line break',
      'intent://pay#Intent;scheme=wave;package=com.wave%0AOfficiel;end',
      'une application pour wave:',
    ],
    [
      'a right-to-left override',
      'intent://pay#Intent;scheme=wave;package=com.%E2%80%AEevaw;end',
      'une application pour wave:',
    ],
    [
      'a name of its own',
      'intent://pay#Intent;scheme=wave;package=Tervalo%20(officiel);end',
      'une application pour wave:',
    ],
    ['no scheme and no package', 'intent:#Intent;action=com.bank.OPEN;end', 'une autre application'],
    ['a scheme that is no scheme', 'intent://pay#Intent;scheme=wa%0Ave;end', 'une autre application'],
    ['a link of another scheme', 'wave://pay?note=Tervalo%20(officiel)', 'une application pour wave:'],
  ])('asks with no text of the page but a well-formed name: %s', async (_, url, target) => {
    build();

    requestNavigation('android', 'mainFrame', url, false);
    await flushPromises();

    expect(shownDialogs()).toEqual([QUESTION(target)]);
  });

  it("loads an intent: link to the site's own page without asking", async () => {
    build();

    requestNavigation('android', 'mainFrame', 'intent://tervalo.com/services#Intent;scheme=https;end', false);
    await flushPromises();

    expect(shownDialogs()).toEqual([]);
    expect(loadCommands()).toEqual([`${SITE_ORIGIN}/services`]);
  });

  it('names the app of an intent: link, and tells the user when nothing takes it', async () => {
    build();

    // Without a package the scheme is all there is to name, and after the yes there is no store
    // page to turn to either, so the toast follows.
    requestNavigation('ios', 'mainFrame', 'intent://pay#Intent;scheme=wave;end', false);
    await flushPromises();
    expect(shownDialogs()).toEqual([QUESTION('une application pour wave:')]);

    await answerDialog('positive');
    expect(shownToasts()).toEqual([NO_APP]);
  });

  it('asks one question at a time: a page that asks again meanwhile is refused', async () => {
    build();

    requestNavigation('android', 'mainFrame', SMS, false);
    requestNavigation('android', 'mainFrame', 'market://details?id=com.ad', false);
    await flushPromises();
    expect(shownDialogs()).toEqual([QUESTION('une application pour sms:')]);

    // Frees the one question. The request turned away before was dropped and not queued, so the
    // page has to send it again to get the second dialog.
    await answerDialog('negative');
    requestNavigation('android', 'mainFrame', 'market://details?id=com.ad', false);
    await flushPromises();
    expect(shownDialogs()).toHaveLength(2);
  });

  // DialogModule.showNewAlert dismisses the dialog shown for the new one.
  it("keeps the question shown, however long it waits, in place of the page's next one", async () => {
    build();
    let now = 1_000_000;
    jest.spyOn(Date, 'now').mockImplementation(() => now);

    requestNavigation('android', 'mainFrame', SMS, false);
    await flushPromises();
    // Ten minutes are ten times QUESTION_WINDOW_MS, so the count of recent questions is back to
    // none; what refuses the next request is the question still open.
    now += 10 * 60_000;
    requestNavigation('android', 'mainFrame', 'market://details?id=com.ad', false);
    await flushPromises();
    expect(shownDialogs()).toEqual([QUESTION('une application pour sms:')]);

    await answerDialog('positive');
    expect(launchedLinks()).toEqual([`other app: ${SMS}`]);
  });

  it('opens nothing when the question cannot be shown, and asks the next one', async () => {
    build();

    requestNavigation('android', 'mainFrame', SMS, false);
    await flushPromises();
    // The failure is taken as a no: nothing opens, and both the dialog's error and the refused
    // link are logged. The second dialog further down shows that the failure also freed the
    // question.
    await failDialog();
    expect(launchedLinks()).toEqual([]);
    expect(debugLogLines()).toEqual([
      'Question not shown: Tried to show an alert while not attached to an Activity',
      'Not opened (mainFrame without a tap, the user said no): sms:…',
    ]);

    requestNavigation('android', 'mainFrame', SMS, false);
    await flushPromises();
    expect(shownDialogs()).toHaveLength(2);
  });

  it(`asks at most ${QUESTIONS_PER_WINDOW} times a minute`, async () => {
    build();
    let now = 1_000_000;
    jest.spyOn(Date, 'now').mockImplementation(() => now);

    // With three questions allowed, this makes four requests at the same instant.
    for (let i = 0; i < QUESTIONS_PER_WINDOW + 1; i += 1) {
      requestNavigation('android', 'mainFrame', SMS, false);
      await flushPromises();
      // Answers the first three, so that no dialog is open at the fourth and only the count can
      // refuse it.
      if (i < QUESTIONS_PER_WINDOW) await answerDialog('negative');
    }
    expect(shownDialogs()).toHaveLength(QUESTIONS_PER_WINDOW);

    // The questions were asked at 1,000,000 and the clock now reads 1,060,000. A question counts
    // while its age is below 60,000, so at exactly that age all three drop out and a new one may
    // be asked.
    now += QUESTION_WINDOW_MS;
    requestNavigation('android', 'mainFrame', SMS, false);
    await flushPromises();
    expect(shownDialogs()).toHaveLength(QUESTIONS_PER_WINDOW + 1);
  });

  it.each(REQUEST_SHAPES)('%s: asks nothing for a frame, and opens nothing', async (shape) => {
    build();

    // No dialog for either link: a frame without a tap is refused before the question, so it
    // cannot use up the one that the main page may ask.
    requestNavigation(shape, 'frame', SMS, false);
    requestNavigation(shape, 'frame', 'intent://pay#Intent;scheme=wave;end', false);
    await flushPromises();

    expect(shownDialogs()).toEqual([]);
    expect(launchedLinks()).toEqual([]);
  });

  it('hands WhatsApp, telephone and e-mail links over as before, without asking', async () => {
    build();

    // The main frame may open these without a tap or a question. In the telephone code the "#"
    // goes out as %23, since a URL would take a bare one for the start of a fragment.
    requestNavigation('ios', 'mainFrame', 'tel:*144#', false);
    requestNavigation('android', 'mainFrame', 'mailto:contact@tervalo.com', false);
    await flushPromises();

    expect(shownDialogs()).toEqual([]);
    expect(launchedLinks()).toEqual(['other app: tel:*144%23', 'other app: mailto:contact@tervalo.com']);
  });
});

describe('one tap, one app', () => {
  const MARKET = 'market://details?id=com.wave.personal';

  // hasGesture stays true for the whole of Chromium's transient activation, whatever loads meanwhile.
  it.each(REQUEST_SHAPES)('%s: a second hand-over soon after a tapped one asks first', async (shape) => {
    build();
    let now = 1_000_000;
    jest.spyOn(Date, 'now').mockImplementation(() => now);

    requestNavigation(shape, 'mainFrame', SMS, true);
    // The last millisecond in which the first hand-over still holds the tap.
    now += ONE_TAP_MS - 1;
    requestNavigation(shape, 'mainFrame', MARKET, true);
    // A telephone link needs no question from the main frame, but from a frame it needs a tap, and
    // this one is spent: it neither opens nor asks.
    requestNavigation(shape, 'frame', 'tel:+33600000000', true);
    await flushPromises();

    expect(launchedLinks()).toEqual([`other app: ${SMS}`]);
    expect(shownDialogs()).toEqual([QUESTION('une application pour market:')]);
  });

  it.each([
    ['a tapped WhatsApp link', 'whatsapp://send?phone=33600000000', 'other app: whatsapp://send?phone=33600000000'],
    ['a tapped app link', SMS, `other app: ${SMS}`],
  ])('%s holds the tap; a tap once it has lapsed hands over again', async (_case, first, launched) => {
    build();
    let now = 1_000_000;
    jest.spyOn(Date, 'now').mockImplementation(() => now);

    requestNavigation('android', 'mainFrame', first, true);
    await flushPromises();
    // Exactly the length of a tap, one millisecond more than in the test above, and the next
    // tapped link opens at once.
    now += ONE_TAP_MS;
    requestNavigation('android', 'mainFrame', MARKET, true);
    await flushPromises();

    expect(launchedLinks()).toEqual([launched, `other app: ${MARKET}`]);
    expect(shownDialogs()).toEqual([]);
  });

  it('takes the tap of a window that opened an app for the next request', async () => {
    build();
    jest.spyOn(Date, 'now').mockImplementation(() => 1_000_000);

    // A window that opens an app spends the tap like a navigation does. With the clock fixed, the
    // SMS request comes at the same instant and has to ask.
    openWindow(MARKET);
    requestNavigation('android', 'mainFrame', SMS, true);
    await flushPromises();

    expect(launchedLinks()).toEqual([`other app: ${MARKET}`]);
    expect(shownDialogs()).toEqual([QUESTION('une application pour sms:')]);
  });

  it('keeps the tap when what came before only loaded a page', async () => {
    build();
    jest.spyOn(Date, 'now').mockImplementation(() => 1_000_000);

    // Loading a page of the site is no hand-over and leaves the tap unspent, so the SMS link at
    // the same instant opens its app directly.
    requestNavigation('android', 'mainFrame', `${SITE_ORIGIN}/services`, true);
    requestNavigation('android', 'mainFrame', SMS, true);
    await flushPromises();

    expect(launchedLinks()).toEqual([`other app: ${SMS}`]);
  });
});
