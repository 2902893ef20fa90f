// Links that hand over to other apps, played as the phones send them, with the launchers answering
// as Android does: an intent: link starts its activity through expo-intent-launcher, and a
// hand-over that comes without a tap asks first.

import { SITE_ORIGIN } from '../config/site_urls';
import { browserCommands } from '../test_support/native_browser';
import { REQUEST_SHAPES, openWindow, renderBrowser, requestNavigation } from '../test_support/navigation_requests';
import { answerDialog, failDialog, shownDialogs, shownToasts } from '../test_support/system_dialogs';
import {
  installApp,
  launchedLinks,
  openedInOtherApp,
  otherAppsRefuse,
  startedActivities,
} from '../test_support/url_launcher';
import { QUESTION_WINDOW_MS, QUESTIONS_PER_WINDOW } from './hand_over_prompts';
import { ONE_TAP_MS } from './navigation_handlers';

const build = renderBrowser;

/**
 * Promise callbacks, and those they queue in turn, run before a setImmediate callback, so a launch
 * that goes on after the request was answered has done its work when this resolves.
 */
const flushPromises = () => new Promise<void>((resolve) => setImmediate(resolve));
/**
 * The first argument of each loadUrl call is skipped; the second is the address that the portal is
 * told to load.
 */
const loadCommands = () => browserCommands.loadUrl.mock.calls.map(([, url]) => url);
const NO_APP = 'Aucune application ne peut ouvrir ce lien.';

let log: jest.SpyInstance;
// Silences console.log and counts its calls, so that the tests can check how many lines a link
// leaves and what they say.
beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
// Also undoes the Date.now spies that the tests below set and never restore themselves; a clock
// left standing would reach the next test.
afterEach(() => {
  log.mockRestore();
  jest.restoreAllMocks();
});

const WAVE = 'com.wave.personal';
const payLink = (fields: string) => `intent://pay?amount=5000#Intent;scheme=wave;package=${WAVE};${fields}end`;
/**
 * The address is percent-encoded so that a ";" or "#" of its own cannot cut the field short, and
 * the closing ";" makes it ready for `payLink`.
 */
const fallback = (url: string) => `S.browser_fallback_url=${encodeURIComponent(url)};`;
const VIEW = 'android.intent.action.VIEW';

/**
 * What a link meets on the phone and what must come of it. `launched` lists the attempts in order,
 * the failed ones too, so a row without its app still begins with the activity. A row that leaves
 * out `loaded`, `told` or `logged` expects no page, no toast and no log line.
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
 * Together the rows show the order of the attempts: the activity first, then a web fallback, in
 * the portal for the site's pages and in a browser tab for others, then the store page of the
 * package named, and last the toast. A fallback that is no web page, such as javascript:, is
 * passed over for the store. An empty action, a component or this app's own package stops the link
 * before the first attempt, which is why those rows have an empty `launched`.
 */
const INTENT_ROWS: IntentRow[] = [
  {
    name: 'its app takes it',
    url: payLink(''),
    installed: { schemes: ['wave'] },
    launched: [`activity: ${VIEW} wave://pay?amount=5000`],
  },
  {
    name: 'an action its app declares',
    url: `intent:#Intent;action=com.wave.OPEN;package=${WAVE};end`,
    installed: { actions: ['com.wave.OPEN'] },
    launched: ['activity: com.wave.OPEN'],
  },
  {
    name: 'an app that is not browsable is not started from a page',
    url: payLink(''),
    installed: { schemes: ['wave'], browsable: false },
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
];

describe('intent: links, tapped', () => {
  // Runs each row once for each request shape; the name is repeated beside the row only to fill
  // the second %s of the title.
  it.each(REQUEST_SHAPES.flatMap((shape) => INTENT_ROWS.map((row) => [shape, row.name, row] as const)))(
    '%s: %s',
    async (shape, _name, row) => {
      build();
      if (row.installed) installApp(row.installed);
      if (row.storeMissing) otherAppsRefuse(new Error('No Activity found to handle Intent { act=VIEW dat=market:… }'));

      // The answer is false even in the row whose fallback loads in the portal: that page comes
      // through a loadUrl command of its own, not by letting the intent: link go on.
      expect(requestNavigation(shape, 'mainFrame', row.url, true)).toBe(false);
      await flushPromises();

      expect(launchedLinks()).toEqual(row.launched);
      expect(loadCommands()).toEqual(row.loaded ?? []);
      expect(shownToasts()).toEqual(row.told ? [NO_APP] : []);
      expect(log).toHaveBeenCalledTimes(row.logged ? 1 : 0);
    },
  );

  it('starts a browsable activity in a task of its own, with the link’s text extras, never through Linking', async () => {
    build();
    installApp({ schemes: ['wave'] });

    // One field of each kind: S. is text and is percent-decoded, B. becomes a real boolean, and
    // launchFlags is the page's own wish, which must not show up in the call below.
    requestNavigation('android', 'mainFrame', payLink('S.ref=CMD%2042;B.confirm=true;launchFlags=0x3;'), true);
    await flushPromises();

    expect(startedActivities.mock.calls).toEqual([
      [
        VIEW,
        {
          data: 'wave://pay?amount=5000',
          category: 'android.intent.category.BROWSABLE',
          flags: 0x10000000,
          extra: { ref: 'CMD 42', confirm: true },
        },
      ],
    ]);
    expect(openedInOtherApp).not.toHaveBeenCalled();
  });
});

/**
 * Dialogs are compared as one string: title, message, then the negative and the positive button.
 * `target` is the address that would be opened.
 */
const QUESTION = (target: string) =>
  `Ouvrir dans une autre application ? | Cette page veut ouvrir ${target}. | Annuler / Ouvrir`;
const SMS = 'sms:+33600000000?body=CODE';

describe('a hand-over without a tap', () => {
  it.each(REQUEST_SHAPES)('%s: asks, and "Ouvrir" opens the app', async (shape) => {
    build();

    requestNavigation(shape, 'mainFrame', SMS, false);
    await flushPromises();
    expect(shownDialogs()).toEqual([QUESTION(SMS)]);
    // Until the answer comes, the link is only held: the same check after "Ouvrir" finds it
    // launched.
    expect(launchedLinks()).toEqual([]);

    await answerDialog('positive');
    expect(launchedLinks()).toEqual([`other app: ${SMS}`]);
  });

  // Closing the dialog without choosing a button counts as a no and leaves the same log line.
  it.each(['negative', 'dismissed'] as const)('opens nothing when the user answers %s', async (answer) => {
    build();

    requestNavigation('android', 'mainFrame', SMS, false);
    await flushPromises();
    await answerDialog(answer);

    expect(launchedLinks()).toEqual([]);
    expect(log.mock.calls[0][0]).toMatch(/^Not opened \(mainFrame without a tap, the user said no\)/);
  });

  it('names the app of an intent: link, and tells the user when nothing takes it', async () => {
    build();

    requestNavigation('ios', 'mainFrame', 'intent://pay#Intent;scheme=wave;end', false);
    await flushPromises();
    expect(shownDialogs()).toEqual([QUESTION('wave://pay')]);

    await answerDialog('positive');
    expect(shownToasts()).toEqual([NO_APP]);
  });

  it('asks one question at a time: a page that asks again meanwhile is refused', async () => {
    build();

    requestNavigation('android', 'mainFrame', SMS, false);
    requestNavigation('android', 'mainFrame', 'market://details?id=com.ad', false);
    await flushPromises();
    expect(shownDialogs()).toEqual([QUESTION(SMS)]);

    // The refused request is not kept for later: after this answer the second dialog appears only
    // because the page asks once more.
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
    now += 10 * 60_000;
    requestNavigation('android', 'mainFrame', 'market://details?id=com.ad', false);
    await flushPromises();
    expect(shownDialogs()).toEqual([QUESTION(SMS)]);

    await answerDialog('positive');
    expect(launchedLinks()).toEqual([`other app: ${SMS}`]);
  });

  it('opens nothing when the question cannot be shown, and asks the next one', async () => {
    build();

    requestNavigation('android', 'mainFrame', SMS, false);
    await flushPromises();
    // A dialog that fails to show counts as a no, which gives two log lines, one for the failure
    // and one for the link, shortened there to its scheme. It must also free the question, or the
    // request after it would be refused.
    await failDialog();
    expect(launchedLinks()).toEqual([]);
    expect(log.mock.calls.map(([line]) => line)).toEqual([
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

    for (let i = 0; i < QUESTIONS_PER_WINDOW + 1; i += 1) {
      requestNavigation('android', 'mainFrame', SMS, false);
      await flushPromises();
      // Each question but the refused one is answered, so that the last round is turned away by
      // the count and not by a dialog still open. That round has no dialog to answer.
      if (i < QUESTIONS_PER_WINDOW) await answerDialog('negative');
    }
    expect(shownDialogs()).toHaveLength(QUESTIONS_PER_WINDOW);

    // Moves on by exactly one window from the moment all the questions were asked, which is enough
    // for them to stop counting.
    now += QUESTION_WINDOW_MS;
    requestNavigation('android', 'mainFrame', SMS, false);
    await flushPromises();
    expect(shownDialogs()).toHaveLength(QUESTIONS_PER_WINDOW + 1);
  });

  it.each(REQUEST_SHAPES)('%s: asks nothing for a frame, and opens nothing', async (shape) => {
    build();

    // A frame without a tap is refused outright, for a plain app link and an intent: link alike;
    // only the main frame gets as far as the question.
    requestNavigation(shape, 'frame', SMS, false);
    requestNavigation(shape, 'frame', 'intent://pay#Intent;scheme=wave;end', false);
    await flushPromises();

    expect(shownDialogs()).toEqual([]);
    expect(launchedLinks()).toEqual([]);
  });

  it('hands WhatsApp, telephone and e-mail links over as before, without asking', async () => {
    build();

    // These go straight out even though no tap came with them. The "#" of *144# must leave as %23,
    // because a bare "#" begins a fragment in a URL and would be lost from the number dialled.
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
    // One millisecond before the tap lapses. Both requests below still claim a tap, but the SMS
    // link has used it: the main frame's one falls back to the question, and the frame's one,
    // which may not ask, is dropped although it is a telephone link.
    now += ONE_TAP_MS - 1;
    requestNavigation(shape, 'mainFrame', MARKET, true);
    requestNavigation(shape, 'frame', 'tel:+33600000000', true);
    await flushPromises();

    expect(launchedLinks()).toEqual([`other app: ${SMS}`]);
    expect(shownDialogs()).toEqual([QUESTION(MARKET)]);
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
    // The other side of the limit: at exactly ONE_TAP_MS after the first hand-over, a tap counts
    // as a new one and opens its app without a question.
    now += ONE_TAP_MS;
    requestNavigation('android', 'mainFrame', MARKET, true);
    await flushPromises();

    expect(launchedLinks()).toEqual([launched, `other app: ${MARKET}`]);
    expect(shownDialogs()).toEqual([]);
  });

  it('takes the tap of a window that opened an app for the next request', async () => {
    build();
    jest.spyOn(Date, 'now').mockImplementation(() => 1_000_000);

    // The clock stands still, so the window and the request fall in the same instant. The window's
    // hand-over uses the tap, and the request after it has to ask although it says it was tapped.
    openWindow(MARKET);
    requestNavigation('android', 'mainFrame', SMS, true);
    await flushPromises();

    expect(launchedLinks()).toEqual([`other app: ${MARKET}`]);
    expect(shownDialogs()).toEqual([QUESTION(SMS)]);
  });

  it('keeps the tap when what came before only loaded a page', async () => {
    build();
    jest.spyOn(Date, 'now').mockImplementation(() => 1_000_000);

    // A page of the site stays in the portal and hands nothing over, so the tap is still there for
    // the SMS link in the same instant.
    requestNavigation('android', 'mainFrame', `${SITE_ORIGIN}/services`, true);
    requestNavigation('android', 'mainFrame', SMS, true);
    await flushPromises();

    expect(launchedLinks()).toEqual([`other app: ${SMS}`]);
  });
});
