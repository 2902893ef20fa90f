/*
 * Checks the step runner on fake timers, moving the clock by hand so that what has run can be
 * compared after each task.
 */
import { runInSteps } from './run_in_steps';

describe('runInSteps', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('runs each step in a task of its own, in order, none at once', () => {
    const ran: string[] = [];

    runInSteps(['a', 'b', 'c'].map((name) => () => ran.push(name)));
    expect(ran).toEqual([]);

    for (const expected of [['a'], ['a', 'b'], ['a', 'b', 'c']]) {
      jest.advanceTimersToNextTimer();
      expect(ran).toEqual(expected);
    }
    // The call left with no steps returns before setting a timer.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('stops at a step that throws, leaving the ones after it unrun', () => {
    const after = jest.fn();

    runInSteps([
      () => undefined,
      () => {
        throw new Error('module failed');
      },
      after,
    ]);

    expect(() => jest.runAllTimers()).toThrow('module failed');
    // The throw cuts the first run short, so a step still queued would show only in this second
    // one.
    jest.runAllTimers();
    expect(after).not.toHaveBeenCalled();
  });

  it('does nothing with no steps', () => {
    runInSteps([]);

    expect(jest.getTimerCount()).toBe(0);
  });
});
