/*
 * Checks when the animated module of phone_answers.js reports an animation's end, and with what
 * result. Each test evaluates the script in a fresh vm context and gives the module a host whose
 * setTimeout only records callbacks. Nothing deferred runs until the test calls a recorded timer,
 * which tells a late callback from a synchronous one.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import vm from 'node:vm';

type Animated = {
  startAnimatingNode(id: number, node: number, config: object, endCallback: (result: object) => void): void;
  stopAnimation(id: number): void;
};

const FRAME_MS = 1000 / 60;

/** The phone's animated module, on a host whose timers are written down and run by hand. */
function animatedModule() {
  const context = vm.createContext({});
  vm.runInContext(readFileSync(join(__dirname, 'phone_answers.js'), 'utf8'), context);
  const timers: { at: number; run: () => void }[] = [];
  const host = {
    FRAME_MS,
    // push returns the new length, so one less is the timer's index, which serves as its id.
    setTimeout: (run: () => void, at: number) => timers.push({ at, run }) - 1,
    // The slot is overwritten, not removed, so that later ids still match their indexes.
    clearTimeout: (id: number) => void (timers[id] = { at: Infinity, run: () => undefined }),
  };
  const phone = (context as unknown as { __START_CHECK_PHONE__: { modules: Record<string, (h: object) => Animated> } })
    .__START_CHECK_PHONE__;
  return { module: phone.modules.NativeAnimatedModule(host), timers };
}

// A 300 ms timing as Animated sends it to the native driver: one value a frame, the last one 1.
const timing = (iterations?: number) => ({
  type: 'frames',
  frames: Array.from({ length: 19 }, (_, index) => index / 18),
  toValue: 1,
  ...(iterations === undefined ? {} : { iterations }),
});

describe("the phone's native animated module", () => {
  it('ends a timing when its last frame is drawn, on a task of its own, as finished', () => {
    const { module, timers } = animatedModule();
    const ended = jest.fn();

    module.startAnimatingNode(1, 7, timing(), ended);

    expect(ended).not.toHaveBeenCalled();
    // One pass over 19 values takes 1 * (19 - 1) + 1 = 19 frames, about 317 ms.
    expect(timers.map(({ at }) => Math.round(at))).toEqual([Math.round(19 * FRAME_MS)]);
    timers[0].run();
    expect(ended.mock.calls).toEqual([[{ finished: true, value: 1, offset: 0 }]]);
  });

  it('never ends a timing that loops, and ends a stopped one as not finished, once', () => {
    const { module, timers } = animatedModule();
    const [looping, stopped] = [jest.fn(), jest.fn()];

    module.startAnimatingNode(1, 7, timing(-1), looping);
    module.startAnimatingNode(2, 8, timing(), stopped);
    module.stopAnimation(2);
    // In the order of their times, as the host's clock runs them.
    for (let next = 0; next < timers.length; next += 1) {
      // The stop, due at 0 ms, runs first and clears the timing's end due at about 317 ms, so the
      // second turn runs an empty function. The looping animation recorded no timer.
      const due = timers.reduce((soonest, timer, index) => (timer.at < timers[soonest].at ? index : soonest), 0);
      const { run } = timers[due];
      timers[due] = { at: Infinity, run: () => undefined };
      run();
    }

    expect(looping).not.toHaveBeenCalled();
    expect(stopped.mock.calls).toEqual([[{ finished: false, value: undefined, offset: 0 }]]);
  });
});
