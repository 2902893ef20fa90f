import { Temporal } from 'temporal-polyfill';

import { dailyNotificationTimes } from './daily_notification_times';

const timesFrom = (now: string, timeZone: string) =>
  dailyNotificationTimes(Temporal.Instant.from(now).toZonedDateTimeISO(timeZone), 7);

const at9 = (...days: string[]) => days.map((day) => `${day}T09:00:00Z`);

describe('dailyNotificationTimes', () => {
  // Expected times are listed by notification, entry 0 first.
  it.each([
    [
      'before 09:00: today and the next six days, in order',
      '2025-03-10T08:59:59Z',
      at9('2025-03-10', '2025-03-11', '2025-03-12', '2025-03-13', '2025-03-14', '2025-03-15', '2025-03-16'),
    ],
    [
      'after 09:00: entry 0 moves to the same weekday next week',
      '2025-03-10T09:00:01Z',
      at9('2025-03-17', '2025-03-11', '2025-03-12', '2025-03-13', '2025-03-14', '2025-03-15', '2025-03-16'),
    ],
    [
      'at 09:00 exactly: entry 0 stays at that moment',
      '2025-03-10T09:00:00Z',
      at9('2025-03-10', '2025-03-11', '2025-03-12', '2025-03-13', '2025-03-14', '2025-03-15', '2025-03-16'),
    ],
    [
      'at the end of February',
      '2025-02-28T12:00:00Z',
      at9('2025-03-07', '2025-03-01', '2025-03-02', '2025-03-03', '2025-03-04', '2025-03-05', '2025-03-06'),
    ],
    [
      "on New Year's Eve",
      '2025-12-31T23:59:59.999999Z',
      at9('2026-01-07', '2026-01-01', '2026-01-02', '2026-01-03', '2026-01-04', '2026-01-05', '2026-01-06'),
    ],
  ])('in UTC, %s', (_, now, expected) => {
    expect(timesFrom(now, 'UTC').map((t) => t.toInstant().toString())).toEqual(expected);
  });

  // Paris leaves winter time on 30 March 2025 and returns to it on 26 October 2025.
  it.each([
    [
      'springs forward',
      '2025-03-27T08:00:00+01:00[Europe/Paris]',
      ['03-27T09:00', '03-28T09:00', '03-29T09:00', '03-30T10:00', '03-31T10:00', '04-01T10:00', '04-02T10:00'],
    ],
    [
      'falls back',
      '2025-10-23T08:00:00+02:00[Europe/Paris]',
      ['10-23T09:00', '10-24T09:00', '10-25T09:00', '10-26T08:00', '10-27T08:00', '10-28T08:00', '10-29T08:00'],
    ],
  ])('keeps 24 hours between days when the wall clock %s', (_, now, wallClock) => {
    const times = dailyNotificationTimes(Temporal.ZonedDateTime.from(now), 7);

    expect(times.map((t) => t.toPlainDateTime().toString({ smallestUnit: 'minute' }).slice(5))).toEqual(wallClock);
    for (let i = 1; i < times.length; i += 1) {
      expect(times[i].since(times[i - 1]).total('hours')).toBe(24);
    }
  });
});
