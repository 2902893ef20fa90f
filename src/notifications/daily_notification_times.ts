import { instantOfWallClock, MS_PER_DAY, wallClockAt } from './zoned_clock';

/** The wall-clock time of every daily notification, in the local zone. */
export const DAILY_NOTIFICATION_TIME = { hour: 9, minute: 0, second: 0 } as const;

const WEEK_MS = 7 * MS_PER_DAY;

/**
 * When each of `count` daily notifications fires, in milliseconds since the epoch, entry i on
 * day i from today in `zone`. Days are exact 24-hour steps from today's 09:00, so across a
 * daylight-saving change the wall-clock hour moves with it; a time already past goes to the same
 * moment a week later.
 */
export function dailyNotificationTimes(nowMs: number, zone: string, count: number): number[] {
  const { year, month, day } = wallClockAt(nowMs, zone);
  const base = instantOfWallClock({ year, month, day, ...DAILY_NOTIFICATION_TIME }, zone);
  return Array.from({ length: count }, (_, i) => {
    const t = base + i * MS_PER_DAY;
    return t < nowMs ? t + WEEK_MS : t;
  });
}

/** The times of `count` daily notifications from the current moment in `zone`. */
export function dailyNotificationTimesFromNow(zone: string, count: number): number[] {
  return dailyNotificationTimes(Date.now(), zone, count);
}
