/*
 * Checks when a store notifies its subscribers and when it follows an outside source. Listener
 * calls are counted around each set, and starts and stops of following around each arrival and
 * departure, so the order of the steps in a test decides its numbers.
 */
import { createStore } from './store';

describe('createStore', () => {
  it('tells each subscriber of a change, and nobody of a value it already holds or once unsubscribed', () => {
    const store = createStore(0);
    const first = jest.fn();
    const second = jest.fn();
    const unsubscribe = store.subscribe(first);
    store.subscribe(second);

    // Setting 0 again tells nobody, 1 reaches both, and 2 reaches only the second: one call
    // against two.
    store.set(0);
    store.set(1);
    unsubscribe();
    store.set(2);

    expect(store.get()).toBe(2);
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenCalledTimes(2);
  });

  it('takes two values for the same by the rule it is given', () => {
    const store = createStore({ percent: 0 }, { same: (held, next) => held.percent === next.percent });
    const listener = jest.fn();
    store.subscribe(listener);

    // A new object, which Object.is would take for a change; the given rule compares the percent
    // and keeps it quiet.
    store.set({ percent: 0 });
    store.set({ percent: 5 });

    expect(listener).toHaveBeenCalledTimes(1);
    expect(store.get()).toEqual({ percent: 5 });
  });

  it('follows its source from the first subscriber to the last, and again for the next', () => {
    const stop = jest.fn();
    const follow = jest.fn(() => stop);
    const store = createStore(false, { follow });

    const leaveFirst = store.subscribe(() => undefined);
    const leaveSecond = store.subscribe(() => undefined);
    leaveFirst();
    expect([follow.mock.calls.length, stop.mock.calls.length]).toEqual([1, 0]);

    leaveSecond();
    expect(stop).toHaveBeenCalledTimes(1);

    // Subscribes and leaves at once, so following starts and stops a second time.
    store.subscribe(() => undefined)();
    expect([follow.mock.calls.length, stop.mock.calls.length]).toEqual([2, 2]);
  });

  it('hands `follow` the store, whose changes reach the subscribers', () => {
    let report!: (value: boolean) => void;
    const store = createStore(false, {
      follow: (self) => {
        report = (value) => self.set(value);
        return () => self.set(false);
      },
    });
    // Reads the store while being told, which shows the value is already in place by then.
    const listener = jest.fn(() => store.get());
    const unsubscribe = store.subscribe(listener);

    report(true);
    expect(listener).toHaveLastReturnedWith(true);

    unsubscribe();
    expect(store.get()).toBe(false);
  });
});
