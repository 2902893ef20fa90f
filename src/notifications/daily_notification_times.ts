import { Temporal } from 'temporal-polyfill';

/** The wall-clock time of every daily notification, in the local zone. */
export const DAILY_NOTIFICATION_TIME = Temporal.PlainTime.from('09:00');

const WEEK = Temporal.Duration.from({ hours: 7 * 24 });

/**
 * When each of `count` daily notifications fires, entry i on day i from today. Days are exact
 * 24-hour steps from today's 09:00, so across a daylight-saving change the wall-clock hour moves
 * with it; a time already past goes to the same moment a week later.
 */
export function dailyNotificationTimes(now: Temporal.ZonedDateTime, count: number): Temporal.ZonedDateTime[] {
  const base = now.toPlainDate().toZonedDateTime({ timeZone: now.timeZoneId, plainTime: DAILY_NOTIFICATION_TIME });
  return Array.from({ length: count }, (_, i) => {
    const t = base.add(Temporal.Duration.from({ hours: i * 24 }));
    return Temporal.ZonedDateTime.compare(t, now) < 0 ? t.add(WEEK) : t;
  });
}

/** The times of `count` daily notifications from the current moment in `zone`. */
export function dailyNotificationTimesFromNow(zone: string, count: number): Temporal.ZonedDateTime[] {
  return dailyNotificationTimes(Temporal.Now.zonedDateTimeISO(zone), count);
}
