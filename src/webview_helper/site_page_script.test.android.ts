/*
 * Runs the page script that the Java source holds as string literals, and checks the messages it
 * posts to the app. The script text is rebuilt once when the module loads; each call of sitePage
 * then runs it afresh against a new fake page and hands back that page. A test changes the page
 * after the script has run, touches it or calls its share, and reads the posted array. Nothing is
 * shared between pages but the script text and the share prefix.
 */
import { readFileSync } from 'fs';
import { runInNewContext } from 'vm';

import { readShare } from './page_share';

// The document-start script of our patch's RNCSiteChannel, read from the Java as installed, and run
// against a small stand-in of the page: the pull to refresh's word on each touch, and the share.
const java = readFileSync(
  require.resolve('react-native-webview/android/src/main/java/com/reactnativecommunity/webview/RNCSiteChannel.java'),
  'utf8',
);
/**
 * The non-null assertion makes a renamed or reformatted constant fail here, while the module
 * loads, before any test runs.
 */
const sharePrefix = /SHARE_PREFIX = "([^"]*)";/.exec(java)![1];
/**
 * Turns a Java concatenation into one script. The two replacements first put the prefix in place
 * of each SHARE_PREFIX splice, so that every line is a single quoted literal; then the leading "+
 * " goes and JSON.parse undoes the escapes. This holds as long as the Java puts one literal on a
 * line and uses escapes that JSON knows too.
 */
const scriptSource = /static final String PAGE_SCRIPT =\n([\s\S]*?);\n/
  .exec(java)![1]
  .replaceAll('"\' + SHARE_PREFIX + \'"', `"${sharePrefix}"`)
  .replaceAll('\'" + SHARE_PREFIX + "\'', `'${sharePrefix}'`)
  .split('\n')
  .map((line) => line.trim().replace(/^\+ /, ''))
  .filter(Boolean)
  .map((literal) => JSON.parse(literal) as string)
  .join('');

/**
 * The overflowY here is no DOM property: the fake getComputedStyle below hands it out as the
 * computed style.
 */
type Element = {
  nodeType: 1;
  tagName: string;
  parentElement: Element | null;
  scrollTop: number;
  scrollHeight: number;
  clientHeight: number;
  overflowY: string;
  isContentEditable?: boolean;
};

/**
 * By default the content is exactly as tall as the box, 100 of 100, so an element has nothing to
 * scroll unless a test overrides it.
 */
const element = (tagName: string, parentElement: Element | null, more: Partial<Element> = {}): Element => ({
  nodeType: 1,
  tagName,
  parentElement,
  scrollTop: 0,
  scrollHeight: 100,
  clientHeight: 100,
  overflowY: 'visible',
  ...more,
});

/** A page of the site in the main frame, as far as the script reads it. */
function sitePage({ topFrame = true, nativeShare = false } = {}) {
  const html = element('HTML', null);
  const body = element('BODY', html);
  const posted: string[] = [];
  const listeners: Record<string, (event: object) => void> = {};
  // Null stands for a page without the meta tag; querySelector reads the variable at each call, so
  // setMeta also works after the script has run.
  let meta: { getAttribute: () => string } | null = null;
  const page = {
    html,
    body,
    posted,
    activation: true,
    document: {
      documentElement: html,
      scrollingElement: html,
      body,
      baseURI: 'https://tervalo.com/parrainage',
      activeElement: body as Element,
      querySelector: (selector: string) => (selector === 'meta[name="tervalo-pull-to-refresh"]' ? meta : null),
    },
    setMeta: (content: string) => {
      meta = { getAttribute: () => content };
    },
    // The path holds just the target, so a scroller further up can be found through parentElement
    // alone. Without a registered listener the touch does nothing and posts nothing.
    touch: (target: Element, fingers = 1) =>
      listeners.touchstart?.({ touches: { length: fingers }, composedPath: () => [target] }),
    navigator: {} as { share?: (data: unknown) => Promise<void>; canShare?: (data: unknown) => boolean } & {
      userActivation: { isActive: boolean };
    },
  };
  // A getter, so that a test can switch page.activation between two shares and the script sees the
  // new value.
  page.navigator.userActivation = {
    get isActive() {
      return page.activation;
    },
  };
  // Must come before the script runs, because the script decides at that moment whether to put in
  // its own share.
  if (nativeShare) page.navigator.share = async () => undefined;
  const window: Record<string, unknown> = {
    TervaloApp: { postMessage: (message: string) => posted.push(message) },
    document: page.document,
    navigator: page.navigator,
    addEventListener: (type: string, listener: (event: object) => void) => {
      listeners[type] = listener;
    },
    getComputedStyle: (node: Element) => ({ overflowY: node.overflowY }),
    URL,
    DOMException,
    TypeError,
    Promise,
    JSON,
    String,
    // Looks up setTimeout when the script calls it, and so gets the fake timer that beforeEach has
    // installed.
    setTimeout: (run: () => void, ms: number) => setTimeout(run, ms),
  };
  // The main frame is the one whose top is its own window; a frame gets another object as top, so
  // an identity comparison tells them apart.
  window.window = window;
  window.top = topFrame ? window : {};
  runInNewContext(scriptSource, window);
  return page;
}

// The script's own timers (a share's one-second guard) run on the test's clock: a real one would
// outlive the test file.
beforeEach(() => {
  jest.useFakeTimers();
});

describe("the site's page script: pull to refresh", () => {
  // Each arrange step runs after the script and before the touch, so the answer must come from the
  // page's state at the touch. The value ' OFF ' also shows that spaces and case do not matter.
  it.each([
    ['a plain part of the page', () => ({}), 'pull:yes'],
    ['a page that turns it off', (page: ReturnType<typeof sitePage>) => page.setMeta(' OFF '), 'pull:no'],
    ['a page that leaves it on', (page: ReturnType<typeof sitePage>) => page.setMeta('on'), 'pull:yes'],
    [
      'a text field with focus',
      (page: ReturnType<typeof sitePage>) => {
        page.document.activeElement = element('INPUT', page.body);
      },
      'pull:no',
    ],
    [
      'an editable element with focus',
      (page: ReturnType<typeof sitePage>) => {
        page.document.activeElement = element('DIV', page.body, { isContentEditable: true });
      },
      'pull:no',
    ],
    [
      'a page whose own scroller is not at its top',
      (page: ReturnType<typeof sitePage>) => {
        page.html.scrollTop = 40;
      },
      'pull:no',
    ],
  ])('at the start of a touch on %s, says %s', (_case, arrange, said) => {
    const page = sitePage();
    arrange(page);

    page.touch(element('P', page.body));

    expect(page.posted).toEqual([said]);
  });

  // The list's scrollTop is 0 in all four rows: what counts is an overflow of auto or scroll
  // together with content taller than the box. 400 in a box of 100 says no, 100 in 100 says yes.
  it.each([
    ['that scrolls', { overflowY: 'auto', scrollHeight: 400 }, 'pull:no'],
    ['that scrolls, at its top', { overflowY: 'scroll', scrollHeight: 400 }, 'pull:no'],
    ['that could scroll but holds too little', { overflowY: 'auto', scrollHeight: 100 }, 'pull:yes'],
    ['that hides its overflow', { overflowY: 'hidden', scrollHeight: 400 }, 'pull:yes'],
  ])('inside an element %s, says %s', (_case, style, said) => {
    const page = sitePage();
    const list = element('UL', page.body, style);

    // The touch lands two levels below the list, so the script has to climb from SPAN over LI to
    // UL.
    page.touch(element('SPAN', element('LI', list)));

    expect(page.posted).toEqual([said]);
  });

  it('says nothing of a second finger, nor in a frame', () => {
    const page = sitePage();
    page.touch(page.body, 2);
    const frame = sitePage({ topFrame: false });
    frame.touch(frame.body);

    expect([...page.posted, ...frame.posted]).toEqual([]);
  });
});

describe("the site's page script: share", () => {
  it('posts a share that the app takes, with its link made absolute', async () => {
    const page = sitePage();

    await page.navigator.share!({ title: 'Parrainage', text: 'Rejoins-moi', url: '/r/AB12' });

    expect(page.posted).toEqual([
      `${sharePrefix}{"title":"Parrainage","text":"Rejoins-moi","url":"https://tervalo.com/r/AB12"}`,
    ]);
    // The app's reader gets what follows the prefix, which ties the script's message format to the
    // parser that receives it.
    expect(readShare(page.posted[0].slice(sharePrefix.length))).toEqual({
      title: 'Parrainage',
      text: 'Rejoins-moi',
      url: 'https://tervalo.com/r/AB12',
    });
  });

  it.each([
    ['nothing', {}, 'TypeError'],
    ['a script link', { url: 'javascript:alert(1)' }, 'TypeError'],
    ['files', { url: '/r', files: [{}] }, 'TypeError'],
  ])('refuses %s', async (_case, data, error) => {
    const page = sitePage();

    expect(page.navigator.canShare!(data)).toBe(false);
    await expect(page.navigator.share!(data)).rejects.toHaveProperty('name', error);
    expect(page.posted).toEqual([]);
  });

  // The share refused for want of a tap must not count as under way, or the next one would fail
  // too. The clock stands still, so the guard of the successful share is still up when the third
  // call comes, and one message is posted in all.
  it('refuses a share without a tap, and a second one under way', async () => {
    const page = sitePage();
    page.activation = false;
    await expect(page.navigator.share!({ url: '/r' })).rejects.toHaveProperty('name', 'NotAllowedError');

    page.activation = true;
    await page.navigator.share!({ url: '/r' });
    await expect(page.navigator.share!({ url: '/r' })).rejects.toHaveProperty('name', 'InvalidStateError');
    expect(page.posted).toHaveLength(1);
  });

  it("leaves the browser's own share alone", () => {
    const page = sitePage({ nativeShare: true });

    expect(page.navigator.canShare).toBeUndefined();
  });
});
