/*
 * Compares the conversion from wall clock to instant with Temporal's, at ordinary, skipped and
 * repeated times, and checks how midnight is read back.
 */
import { Temporal } from 'temporal-polyfill';

import { instantOfWallClock, wallClockAt } from './zoned_clock';

describe('instantOfWallClock', () => {
  // Temporal's `compatible` rule is the reference: the earlier of a repeated time, and a skipped
  // time read with the offset before the jump.
  it.each([
    ['a time that exists once', 'Europe/Paris', '2025-06-01T09:00:00'],
    ['a time skipped when the clock springs forward', 'Europe/Paris', '2025-03-30T02:30:00'],
    ['a time repeated when the clock falls back', 'Europe/Paris', '2025-10-26T02:30:00'],
    ['midnight skipped in Havana', 'America/Havana', '2025-03-09T00:00:00'],
    ['a half-hour jump on Lord Howe', 'Australia/Lord_Howe', '2025-10-05T02:15:00'],
    ['a day that never was in Apia', 'Pacific/Apia', '2011-12-30T09:00:00'],
  ])('finds %s as Temporal does', (_, zone, wallClock) => {
    const plain = Temporal.PlainDateTime.from(wallClock);
    // In Paris the skipped 02:30 of 30 March is read at one hour ahead of UTC, giving 01:30 UTC,
    // which shows as 03:30; the repeated 02:30 of 26 October gives 00:30 UTC, not 01:30.
    const expected = plain.toZonedDateTime(zone, { disambiguation: 'compatible' }).epochMilliseconds;

    const { year, month, day, hour, minute, second } = plain;
    expect(instantOfWallClock({ year, month, day, hour, minute, second }, zone)).toBe(expected);
  });
});

describe('wallClockAt', () => {
  it('reads midnight as hour 0', () => {
    // `Date.UTC` counts months from 0 and the wall clock from 1, so January goes in as 0 and comes
    // back as 1.
    expect(wallClockAt(Date.UTC(2025, 0, 1), 'UTC')).toEqual({
      year: 2025,
      month: 1,
      day: 1,
      hour: 0,
      minute: 0,
      second: 0,
    });
  });
});
