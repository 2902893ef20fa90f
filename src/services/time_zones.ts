import { getCalendars } from 'expo-localization';

/** The zone that stands in when the device's own is missing or unknown. */
export const FALLBACK_ZONE = 'UTC';

/** The time-zone database could not be used; its message carries the cause's. */
export class TimeZoneInitializationError extends Error {
  constructor(cause: unknown) {
    super(`Could not load the time-zone database: ${cause instanceof Error ? cause.message : String(cause)}`, {
      cause,
    });
    this.name = 'TimeZoneInitializationError';
  }
}

let localZone: string | null = null;

/**
 * Makes sure the engine's zone database answers before anything relies on it. The week is
 * planned through Intl's zones, so an engine built without time-zone data fails here rather than
 * later.
 */
export function loadTimeZoneDatabase(): void {
  try {
    new Intl.DateTimeFormat('en-US', { timeZone: FALLBACK_ZONE, hour: 'numeric' }).formatToParts(0);
  } catch (cause) {
    throw new TimeZoneInitializationError(cause);
  }
}

/** The canonical name of the zone called `name`; throws a RangeError when the database knows none. */
function lookUpZone(name: string): string {
  return new Intl.DateTimeFormat('en-US', { timeZone: name }).resolvedOptions().timeZone;
}

function deviceZoneName(): string {
  const zone = getCalendars()[0].timeZone;
  if (!zone) throw new Error('The device reports no time zone');
  return zone;
}

/** Makes the device's zone the local one, or UTC when the device's is missing or unknown. */
export function setLocalZoneFromDevice(): void {
  try {
    localZone = lookUpZone(deviceZoneName());
  } catch {
    localZone = lookUpZone(FALLBACK_ZONE);
  }
}

/** The local zone's name; throws when no local zone has been set. */
export function localZoneId(): string {
  if (localZone === null) throw new Error('No local time zone is set');
  return localZone;
}
