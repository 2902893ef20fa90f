/*
 * Checks the planned week against dates written out by hand, and against a second calculation of
 * the same week built on Temporal. The hand-written cases fix the rules in UTC and across two
 * clock changes in Paris; the comparisons then look for disagreement at random moments in many
 * zones, and in close steps around awkward clock changes. The current moment is passed in as a
 * number, so no fake clock is needed.
 */
import * as fc from 'fast-check';
import { Temporal } from 'temporal-polyfill';

import { dailyNotificationTimes } from './daily_notification_times';

const iso = (epochMs: number) => new Date(epochMs).toISOString();
const timesFrom = (now: string, zone: string) => dailyNotificationTimes(Date.parse(now), zone, 7).map(iso);
/**
 * The Z makes these 09:00 in UTC, so they serve as expected times only where the zone is UTC.
 */
const at9 = (...days: string[]) => days.map((day) => `${day}T09:00:00.000Z`);

/** The same week planned with Temporal, the reference for zone arithmetic. */
function oracle(nowMs: number, zone: string): number[] {
  const now = Temporal.Instant.fromEpochMilliseconds(nowMs).toZonedDateTimeISO(zone);
  const base = now.toPlainDate().toZonedDateTime({ timeZone: zone, plainTime: Temporal.PlainTime.from('09:00') });
  return Array.from({ length: 7 }, (_, i) => {
    // Hours added to a zoned time are exact, while `days: i` would keep the clock at 09:00 and
    // differ from the planned times after a clock change.
    const t = base.add({ hours: 24 * i });
    return (Temporal.ZonedDateTime.compare(t, now) < 0 ? t.add({ hours: 7 * 24 }) : t).epochMilliseconds;
  });
}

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
      '2025-12-31T23:59:59.999Z',
      at9('2026-01-07', '2026-01-01', '2026-01-02', '2026-01-03', '2026-01-04', '2026-01-05', '2026-01-06'),
    ],
  ])('in UTC, %s', (_, now, expected) => {
    expect(timesFrom(now, 'UTC')).toEqual(expected);
  });

  // Paris leaves winter time on 30 March 2025 and returns to it on 26 October 2025.
  it.each([
    [
      'springs forward',
      '2025-03-27T07:00:00Z',
      ['03-27T09:00', '03-28T09:00', '03-29T09:00', '03-30T10:00', '03-31T10:00', '04-01T10:00', '04-02T10:00'],
    ],
    [
      'falls back',
      '2025-10-23T06:00:00Z',
      ['10-23T09:00', '10-24T09:00', '10-25T09:00', '10-26T08:00', '10-27T08:00', '10-28T08:00', '10-29T08:00'],
    ],
  ])('keeps 24 hours between days when the wall clock %s', (_, now, wallClock) => {
    // Both starts are 08:00 in Paris, before that day's 09:00, so no entry moves to next week and
    // the list stays in order. In March the first time is 08:00 UTC; 24-hour steps keep it there,
    // and from the 30th that reads 10:00 in Paris.
    const times = dailyNotificationTimes(Date.parse(now), 'Europe/Paris', 7);

    // Cuts the year and its dash: `2025-03-27T09:00` becomes `03-27T09:00`.
    const shown = times.map((t) =>
      Temporal.Instant.fromEpochMilliseconds(t)
        .toZonedDateTimeISO('Europe/Paris')
        .toPlainDateTime()
        .toString({ smallestUnit: 'minute' })
        .slice(5),
    );
    expect(shown).toEqual(wallClock);
    for (let i = 1; i < times.length; i += 1) expect(times[i] - times[i - 1]).toBe(24 * 3600 * 1000);
  });

  // Zones whose clocks change at or around 09:00, skip a whole day, run at odd offsets or go
  // back more than an hour, beside the customers' own.
  const ZONES = [
    'UTC',
    'Europe/Paris',
    'Africa/Abidjan',
    'Africa/Casablanca',
    'America/Montreal',
    'America/Port-au-Prince',
    'Indian/Reunion',
    'Pacific/Apia',
    'Pacific/Chatham',
    'Asia/Kathmandu',
    'Australia/Lord_Howe',
    'America/Havana',
    'America/Santiago',
    'Asia/Gaza',
    'Antarctica/Troll',
  ];

  it('plans the same week as Temporal, in every zone, at any moment', () => {
    // No seed is given, so each run draws other zones and moments; on a failure fast-check reports
    // the pair and the seed to replay it.
    fc.assert(
      fc.property(
        fc.constantFrom(...ZONES),
        fc.integer({ min: Date.UTC(1990, 0, 1), max: Date.UTC(2040, 0, 1) }),
        (zone, nowMs) => {
          expect(dailyNotificationTimes(nowMs, zone, 7)).toEqual(oracle(nowMs, zone));
        },
      ),
      { numRuns: 3000 },
    );
  });

  it.each([
    // Havana and Santiago change their clocks at midnight, into a day whose 00:00 does not exist.
    ['America/Havana', '2025-03-09T04:30:00Z'],
    ['America/Santiago', '2025-09-07T03:30:00Z'],
    // Apia skipped 30 December 2011 altogether.
    ['Pacific/Apia', '2011-12-29T12:00:00Z'],
    // Lord Howe's clock moves by half an hour.
    ['Australia/Lord_Howe', '2025-04-05T12:00:00Z'],
  ])('agrees with Temporal around the clock change of %s', (zone, around) => {
    const start = Date.parse(around);
    // From 36 hours before to 36 hours after, 255 moments in all. As 17 shares no factor with 60,
    // the checks drift through the minutes of the hour instead of landing on the same few.
    for (let minutes = -36 * 60; minutes <= 36 * 60; minutes += 17) {
      const nowMs = start + minutes * 60_000;
      expect(dailyNotificationTimes(nowMs, zone, 7)).toEqual(oracle(nowMs, zone));
    }
  });
});
