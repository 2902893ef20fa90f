/*
 * Follows a page's share from the JSON it posts to the call that reaches Android's native share
 * module, then checks readShare by itself. The sheet tests render the browser and post through its
 * fake, under a clock that moves only when a test advances it. Those about the gap, the open sheet
 * and the refusal return early on iOS, while the readShare tables run on both platforms.
 */
import { IS_ANDROID } from '../platform';
import { debugLogLines } from '../test_support/debug_log';
import { browser } from '../test_support/native_browser';
import { renderBrowser } from '../test_support/navigation_requests';
import { SHARE_GAP_MS, readShare } from './page_share';

/** Android's ShareModule.share(content, dialogTitle): Share.js's own import of it, which jest.setup mocks. */
type ShareModule = { share: jest.Mock<Promise<object>, [{ title?: string; message?: string }, string | undefined]> };
const sheets = (jest.requireMock('react-native/Libraries/Share/NativeShareModule') as { default: ShareModule }).default
  .share;

beforeEach(() => {
  // Forgets the recorded calls but keeps the mock's implementation: the sheet's promise must still
  // settle for the next share to be let through.
  sheets.mockClear();
  // `setImmediate` stays real because `flush` waits on it; faked, it would hang until a test
  // advanced the timers.
  jest.useFakeTimers({ now: 1_000_000, doNotFake: ['setImmediate'] });
});
afterEach(() => {
  jest.useRealTimers();
});

/**
 * Waits one real turn of the event loop, so promise callbacks already queued, such as the one that
 * clears `busy`, have run.
 */
const flush = () => new Promise<void>((resolve) => setImmediate(resolve));
const REFERRAL = 'https://tervalo.com/r/AB12?utm_source=app';

describe("a page's share", () => {
  it("opens the share sheet on Android, with the text and the link in the intent's one text", async () => {
    renderBrowser();

    browser.pageShares(JSON.stringify({ title: 'Parrainage', text: 'Rejoins-moi sur Tervalo 🚀', url: REFERRAL }));
    await flush();

    // iOS's WebKit has its own navigator.share: nothing of the app's there.
    expect(sheets.mock.calls).toEqual(
      IS_ANDROID ? [[{ title: 'Parrainage', message: `Rejoins-moi sur Tervalo 🚀\n${REFERRAL}` }, 'Parrainage']] : [],
    );
  });

  it('opens one sheet at a time', async () => {
    if (!IS_ANDROID) return;
    renderBrowser();
    const share = JSON.stringify({ url: REFERRAL });

    browser.pageShares(share);
    browser.pageShares(share);
    await flush();
    // The first sheet has answered by now, so only the gap refuses the next share: 999 ms have
    // passed, and 999 < 1000.
    jest.advanceTimersByTime(SHARE_GAP_MS - 1);
    browser.pageShares(share);
    expect(sheets).toHaveBeenCalledTimes(1);

    // At exactly 1000 ms the gap is over. Refused shares do not move `lastOpened`, so the wait
    // counts from the sheet that opened.
    jest.advanceTimersByTime(1);
    browser.pageShares(share);
    await flush();
    expect(sheets.mock.calls.map(([content]) => content.message)).toEqual([REFERRAL, REFERRAL]);
  });

  it('opens none while a sheet has not answered, however long it takes', async () => {
    if (!IS_ANDROID) return;
    renderBrowser();
    let answer!: (result: object) => void;
    // The test holds this promise open, which keeps `busy` true; the sheet after it gets the
    // mock's usual answer.
    sheets.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    const share = JSON.stringify({ url: REFERRAL });

    browser.pageShares(share);
    // Five gaps later the time check would let a share through, so the refusal can only come from
    // `busy`.
    jest.advanceTimersByTime(5 * SHARE_GAP_MS);
    browser.pageShares(share);
    expect(sheets).toHaveBeenCalledTimes(1);

    answer({ action: 'sharedAction' });
    // `busy` is cleared in a promise callback, not by the answer itself: without this wait the
    // next share would still be refused.
    await flush();
    browser.pageShares(share);
    expect(sheets).toHaveBeenCalledTimes(2);
  });
});

describe('readShare', () => {
  it.each([
    ['a link alone', { url: REFERRAL }, { url: REFERRAL }],
    ['a text alone', { text: 'Bonjour' }, { text: 'Bonjour' }],
    ['a title alone', { title: 'Tervalo' }, { title: 'Tervalo' }],
    ['an http link, written again as parsed', { url: 'HTTP://Tervalo.com/a b' }, { url: 'http://tervalo.com/a%20b' }],
    ['a title of 200 characters', { title: 'a'.repeat(200) }, { title: 'a'.repeat(200) }],
    ['a text of 4,000 characters', { text: 'a'.repeat(4000) }, { text: 'a'.repeat(4000) }],
    [
      'a link of 2,048 characters',
      { url: `https://tervalo.com/${'a'.repeat(2028)}` },
      { url: `https://tervalo.com/${'a'.repeat(2028)}` },
    ],
  ])('takes %s', (_case, data, share) => {
    expect(readShare(JSON.stringify(data))).toEqual(share);
  });

  // The rows fail at different steps: parsing, the plain-object check, the list of known keys,
  // types and lengths, then the link's protocol. The `files` row has a good link and is refused
  // for its extra key alone; the last row is valid JSON, refused by its length before it is
  // parsed.
  it.each([
    ['not JSON', 'share'],
    ['a string', '"https://tervalo.com/"'],
    ['null', 'null'],
    ['an array', '["https://tervalo.com/"]'],
    ['nothing to share', '{}'],
    ['a number for a text', '{"text":42}'],
    ['a list for a text', '{"text":["Bonjour"]}'],
    ['an object for a link', '{"url":{"href":"https://tervalo.com/"}}'],
    ['a script link', '{"url":"javascript:alert(1)"}'],
    ['a data link', '{"url":"data:text/html,<b>x</b>"}'],
    ['an intent link', '{"url":"intent://x#Intent;scheme=market;end"}'],
    ['a relative link', '{"url":"/r/AB12"}'],
    ['files', '{"url":"https://tervalo.com/","files":[]}'],
    ['a title of 201 characters', JSON.stringify({ title: 'a'.repeat(201) })],
    ['a text of 4,001 characters', JSON.stringify({ text: 'a'.repeat(4001) })],
    ['a link of 2,049 characters', JSON.stringify({ url: `https://tervalo.com/${'a'.repeat(2029)}` })],
    ['a message over 16 KB', JSON.stringify({ text: 'a' }) + ' '.repeat(16 * 1024)],
  ])('refuses %s', (_case, message) => {
    expect(readShare(message)).toBeNull();
  });

  it('takes a message of 16 KB', () => {
    const message = JSON.stringify({ text: 'a' });
    // The JSON takes 12 characters and the padding 16,372, which makes 16,384, the limit itself.
    // JSON.parse ignores the trailing spaces.
    expect(readShare(message + ' '.repeat(16 * 1024 - message.length))).toEqual({ text: 'a' });
  });

  it('refuses them at the boundary too: nothing opens, one log line', async () => {
    if (!IS_ANDROID) return;
    renderBrowser();

    browser.pageShares('{"url":"javascript:alert(1)"}');
    await flush();

    expect(sheets).not.toHaveBeenCalled();
    // The line gives the message's length, not its content.
    expect(debugLogLines()).toHaveLength(1);
  });
});
