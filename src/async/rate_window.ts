/** Counts events over a sliding window of time. */
export type RateWindow = {
  /** Whether one more event fits now; if it does, it is counted. */
  take: (now: number) => boolean;
};

/** At most `limit` events in any `windowMs` milliseconds. */
export function createRateWindow(limit: number, windowMs: number): RateWindow {
  let times: number[] = [];
  return {
    take(now) {
      times = times.filter((time) => now - time < windowMs);
      if (times.length >= limit) return false;
      times.push(now);
      return true;
    },
  };
}
