/*
 * Checks the events that gestures and scroll commands send, and their timing, without host.js.
 * `phone` loads phone_answers.js and native_gestures.js into a new context and gives them a small
 * host whose `setTimeout` only queues tasks. A test starts a gesture or command, then calls
 * `runAll`, which moves the clock from task to task until none is left and returns the recorded
 * events. Nothing waits in real time.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import vm from 'node:vm';

type Node = { tag: number; viewName: string; children: Node[] };
type Sent = { at: number; tag: number; type: string; payload: any };

// The pager's scroll view with three pages; the phone's window is 411.43 dp wide at 2.625 px a dp.
const page = (tag: number): Node => ({ tag, viewName: 'RCTView', children: [] });
/**
 * The nesting matters: `scrollTo` counts the children of the first child as pages, so three pages
 * end at 2 × 1080 = 2160 px. The offset is kept by tag inside phone_answers.js, not on this tree,
 * so only a new `phone()` starts again from 0.
 */
const scrollView = (): Node => ({
  tag: 10,
  viewName: 'AndroidHorizontalScrollView',
  children: [{ tag: 11, viewName: 'AndroidHorizontalScrollContentView', children: [page(12), page(13), page(14)] }],
});
/**
 * The scale and width repeat `WINDOW` in phone_answers.js and have to change with it.
 */
const SCALE = 2.625;
const WIDTH_DP = 411.42857142857144;
const WIDTH_PX = Math.round(WIDTH_DP * SCALE);

/** The phone's answers and gestures behind a clock of their own, recording what they send to JS. */
function phone({ responderTransferOnScroll = false } = {}) {
  const context = vm.createContext({});
  for (const name of ['phone_answers.js', 'native_gestures.js'])
    vm.runInContext(readFileSync(join(__dirname, name), 'utf8'), context, { filename: name });
  let now = 0;
  let sequence = 0;
  const tasks: { at: number; id: number; run: () => void }[] = [];
  const sent: Sent[] = [];
  const host = {
    // A getter, so that the scripts read the current time at each access; a plain property would
    // stay at 0 in every timestamp.
    get now() {
      return now;
    },
    FRAME_MS: 1000 / 60,
    featureFlags: { shouldTriggerResponderTransferOnScrollAndroid: responderTransferOnScroll },
    setTimeout: (run: () => void, ms: number) => tasks.push({ at: now + ms, id: (sequence += 1), run }),
    // A native event reaches JS on a task of its own, at once.
    dispatchEvent: (node: Node, type: string, payload: unknown) =>
      host.setTimeout(() => sent.push({ at: now, tag: node.tag, type, payload }), 0),
  };
  const runAll = () => {
    while (tasks.length) {
      // Sorted again on every turn because a running task can queue more. The id settles ties in
      // the order of queueing: in a drag, the cancel and the begin-drag are both sent at the
      // second frame, and the cancel has to come first.
      tasks.sort((a, b) => a.at - b.at || a.id - b.id);
      const task = tasks.shift()!;
      now = task.at;
      task.run();
    }
    return sent;
  };
  const { __START_CHECK_PHONE__: answers, __START_CHECK_GESTURES__: gestures } = context as any;
  return { host, answers, gestures, runAll };
}

/**
 * Begin-drag and end-drag events carry a `contentOffset` too, so the filter is on the exact type.
 */
const offsets = (sent: Sent[]) => sent.filter((e) => e.type === 'topScroll').map((e) => e.payload.contentOffset.x);

describe('a drag of the pager, as ReactHorizontalScrollView sends it', () => {
  it.each([
    [
      'the touch is cancelled when the scroll view takes it',
      false,
      ['topTouchStart', 'topTouchMove', 'topTouchCancel'],
    ],
    ['with responder transfer on scroll, no cancel', true, ['topTouchStart', 'topTouchMove']],
  ])('%s, then begin-drag, a scroll each frame, end-drag and the glide to the next page', (_, flag, touches) => {
    const { host, gestures, runAll } = phone({ responderTransferOnScroll: flag });
    const view = scrollView();
    // 0.6 of a page is 648 px, so each of the 18 frames moves 36 px. The glide then covers the
    // remaining 432 px, to 1080.
    gestures.drag(host, view, { pages: 0.6, frames: 18 });
    const sent = runAll();
    const types = sent.map((event) => event.type);

    // Keeps one entry for each run of equal types. `topScroll` still appears twice, because the
    // end-drag separates the finger's moves from the glide.
    const kinds = types.filter((type, index) => type !== types[index - 1]);
    expect(kinds).toEqual([...touches, 'topScrollBeginDrag', 'topScroll', 'topScrollEndDrag', 'topScroll']);
    // The touches go to the page under the finger; the scroll events to the scroll view.
    expect(sent.filter((e) => e.type.startsWith('topTouch')).every((e) => e.tag === 12)).toBe(true);
    expect(sent.filter((e) => e.type.startsWith('topScroll')).every((e) => e.tag === 10)).toBe(true);
    const moved = offsets(sent);
    expect(moved.every((x, index) => index === 0 || x > moved[index - 1])).toBe(true);
    expect(moved.at(-1)).toBeCloseTo(WIDTH_PX / SCALE, 6);
    // 18 frames under the finger, then 250 ms of glide at 60 frames a second, which is 15. An
    // unchanged offset sends nothing, so the count also shows that every frame moved by at least a
    // pixel.
    expect(types.filter((type) => type === 'topScroll')).toHaveLength(18 + 15);
  });
});

describe('a tap, as JSTouchDispatcher sends it', () => {
  it('starts and ends one pointer on the view, its finger down 80 ms; the end leaves no touch down', () => {
    const { host, gestures, runAll } = phone();
    gestures.tap(host, page(20));
    const [start, end] = runAll();

    expect([start.type, end.type, end.at - start.at]).toEqual(['topTouchStart', 'topTouchEnd', 80]);
    expect(start.payload.touches).toHaveLength(1);
    expect(end.payload).toMatchObject({ target: 20, identifier: 0, touches: [], changedTouches: [{ target: 20 }] });
  });
});

describe("the scroll view's scrollTo command", () => {
  const scrollTo = (answers: any, host: any, view: Node, x: number, animated = false) =>
    answers.commands.AndroidHorizontalScrollView.scrollTo(host, view, [x, 0, animated]);

  it('scrolls at once to the pixel nearest, reports it in dp, and reports nothing when the offset stays', () => {
    const { host, answers, runAll } = phone();
    const view = scrollView();
    scrollTo(answers, host, view, 100);
    scrollTo(answers, host, view, 100);
    const sent = runAll();

    // 100 dp is 262.5 px, rounded to 263, which reads back as about 100.19 dp. The second call
    // finds the offset already at 263 and sends nothing.
    expect(offsets(sent)).toEqual([Math.round(100 * SCALE) / SCALE]);
    expect(sent[0].payload).toMatchObject({
      contentSize: { width: WIDTH_DP * 3 },
      layoutMeasurement: { width: WIDTH_DP },
      responderIgnoreScroll: true,
    });
  });

  it('stops at the end of the content', () => {
    const { host, answers, runAll } = phone();
    scrollTo(answers, host, scrollView(), 5 * WIDTH_DP);

    // Five pages would be 5400 px; the clamp stops at 2160, where the last page fills the window.
    expect(offsets(runAll())).toEqual([Math.round(2 * WIDTH_DP * SCALE) / SCALE]);
  });

  it('glides there over 250 ms when animated, a scroll each frame', () => {
    const { host, answers, runAll } = phone();
    scrollTo(answers, host, scrollView(), WIDTH_DP, true);
    const sent = runAll();

    expect(offsets(sent)).toHaveLength(15);
    expect(offsets(sent).at(-1)).toBeCloseTo(WIDTH_PX / SCALE, 6);
    // The last frame is due at 15 × 16.67 ms, and dispatching its event adds 0 ms.
    expect(sent.at(-1)!.at).toBeCloseTo(250, 6);
  });
});
