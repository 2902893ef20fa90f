/*
 * Checks the time limit against promises that fulfil, reject or stay pending, on a fake clock, so
 * the 3000 ms pass at once.
 */
import { TimeLimitError, withinTime } from './timers';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const never = () => new Promise<never>(() => undefined);

describe('withinTime', () => {
  it.each([
    ['a value', () => Promise.resolve(7), { status: 'fulfilled', value: 7 }],
    ['a failure', () => Promise.reject(new Error('refused')), { status: 'rejected', reason: new Error('refused') }],
    ['no answer', never, { status: 'rejected', reason: new TimeLimitError(3000) }],
  ])('passes on %s as it stands after the limit', async (_, answer, outcome) => {
    // Attached before the clock moves, so a rejection is handled and becomes a value to compare.
    const settled = Promise.allSettled([withinTime<unknown>(answer(), 3000)]);

    await jest.advanceTimersByTimeAsync(3000);

    await expect(settled).resolves.toEqual([outcome]);
  });

  it('waits the whole limit before giving up', async () => {
    const onTimeout = jest.fn();
    withinTime(never(), 3000).catch(onTimeout);

    await jest.advanceTimersByTimeAsync(2999);
    expect(onTimeout).not.toHaveBeenCalled();

    // 2999 + 1 reaches the limit exactly; the async advance also lets the catch handler run before
    // the check.
    await jest.advanceTimersByTimeAsync(1);
    expect(onTimeout).toHaveBeenCalledWith(new TimeLimitError(3000));
    expect(String(onTimeout.mock.calls[0][0])).toBe('TimeLimitError: No answer within 3000 ms');
  });

  it('leaves no timer behind once answered', async () => {
    await withinTime(Promise.resolve('done'), 3000);

    // The clock never moved, so a timer left uncleared would still be counted here.
    expect(jest.getTimerCount()).toBe(0);
  });
});
