/** A wall-clock date and time, as a zone's clock shows it. */
export type WallClock = { year: number; month: number; day: number; hour: number; minute: number; second: number };

export const MS_PER_DAY = 86_400_000;

/** The fields a zone's clock is read in: every one a number, the hours 0 to 23. */
export const CLOCK_FIELDS = {
  hourCycle: 'h23',
  year: 'numeric',
  month: 'numeric',
  day: 'numeric',
  hour: 'numeric',
  minute: 'numeric',
  second: 'numeric',
} as const satisfies Intl.DateTimeFormatOptions;

// One formatter per zone: making one costs far more than using it.
const formatters = new Map<string, Intl.DateTimeFormat>();

function formatterFor(zone: string): Intl.DateTimeFormat {
  let formatter = formatters.get(zone);
  if (!formatter) {
    formatter = new Intl.DateTimeFormat('en-US', { timeZone: zone, ...CLOCK_FIELDS });
    formatters.set(zone, formatter);
  }
  return formatter;
}

/** What the zone's clock shows at an instant (milliseconds since the epoch), to the second. */
export function wallClockAt(epochMs: number, zone: string): WallClock {
  const fields: Record<string, number> = {};
  for (const { type, value } of formatterFor(zone).formatToParts(epochMs)) fields[type] = Number(value);
  return {
    year: fields.year,
    month: fields.month,
    day: fields.day,
    // Some engines write midnight as 24 even in a 23-hour cycle.
    hour: fields.hour % 24,
    minute: fields.minute,
    second: fields.second,
  };
}

/** The wall clock read as if it were UTC, in milliseconds since the epoch. */
const asUtc = ({ year, month, day, hour, minute, second }: WallClock): number =>
  Date.UTC(year, month - 1, day, hour, minute, second);

/** How far the zone's clock is ahead of UTC at an instant, in milliseconds. */
function offsetAt(epochMs: number, zone: string): number {
  const whole = Math.floor(epochMs / 1000) * 1000;
  return asUtc(wallClockAt(whole, zone)) - whole;
}

/**
 * The instant at which the zone's clock shows `wallClock`. Where the clock shows it twice (the
 * hour repeated when it goes back) the earlier; where it skips it (the hour it jumps forward), the
 * instant as far after the jump as the time is after its start, as Temporal's `compatible` does.
 */
export function instantOfWallClock(wallClock: WallClock, zone: string): number {
  const utc = asUtc(wallClock);
  // The offsets a day either side: a zone changes its offset at most once in two days.
  const before = offsetAt(utc - MS_PER_DAY, zone);
  const after = offsetAt(utc + MS_PER_DAY, zone);
  const candidates = [utc - before, utc - after].filter((t) => asUtc(wallClockAt(t, zone)) === utc);
  if (candidates.length > 0) return Math.min(...candidates);
  return utc - before;
}
