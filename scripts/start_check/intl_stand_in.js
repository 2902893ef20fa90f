// A stand-in for the engine's `Intl`, for a Hermes VM built without it (its command line has
// none; a phone's Hermes has it). It answers what the app asks of `Intl.DateTimeFormat`, in the
// zones the phone answers (phone_answers.js: Europe/Paris) and the app's fallback (UTC), as a
// phone's engine does. A request it cannot answer as the phone would (another zone, another
// option or method) fails the start, rather than letting the app catch the error and go on a path
// a phone never takes. Every call is recorded (`__startCheckIntl.calls`), so that the bench can
// replay them alone and take their cost off. Evaluated after host.js and before the bundle; an
// engine that has its own `Intl` keeps it.
(function defineIntlStandIn(global) {
  'use strict';

  if (typeof global.Intl !== 'undefined') return;
  const fail = (message) => {
    const error = new RangeError(message);
    if (global.__startCheck && global.__startCheck.fail) global.__startCheck.fail('Intl', error);
    return error;
  };

  const HOUR_MS = 3600000;
  /** Midnight UTC of the last Sunday of a month (0-based), in ms since the epoch. */
  const lastSunday = (year, month) => {
    const last = Date.UTC(year, month + 1, 0);
    return last - new Date(last).getUTCDay() * 24 * HOUR_MS;
  };
  /**
   * How far each zone's clock is ahead of UTC at an instant, in ms. Europe/Paris follows the EU
   * rule since 1996: summer time (+2 h) from 01:00 UTC on the last Sunday of March to 01:00 UTC on
   * the last Sunday of October, +1 h otherwise.
   */
  const ZONES = {
    UTC: () => 0,
    'Europe/Paris': (epochMs) => {
      const year = new Date(epochMs).getUTCFullYear();
      const summer = epochMs >= lastSunday(year, 2) + HOUR_MS && epochMs < lastSunday(year, 9) + HOUR_MS;
      return (summer ? 2 : 1) * HOUR_MS;
    },
  };
  /** The names the zone database takes for each zone, as canonical names. */
  const ALIASES = { UTC: 'UTC', 'Etc/UTC': 'UTC', GMT: 'UTC', 'Etc/GMT': 'UTC', 'Europe/Paris': 'Europe/Paris' };
  const FIELDS = ['month', 'day', 'year', 'hour', 'minute', 'second'];
  const KNOWN_OPTIONS = FIELDS.concat(['timeZone', 'hourCycle', 'hour12']);
  // The separators of en-US's numeric date and time: 1/5/2026, 09:00:00.
  const AFTER = { month: '/', day: '/', year: ', ', hour: ':', minute: ':', second: '' };

  const calls = [];
  global.__startCheckIntl = { calls };

  class DateTimeFormat {
    constructor(locale, options) {
      const settings = options || {};
      calls.push(['new', locale, settings]);
      for (const key of Object.keys(settings))
        if (KNOWN_OPTIONS.indexOf(key) < 0) throw fail(`the Intl stand-in has no option ${key}`);
      if (locale !== 'en-US') throw fail(`the Intl stand-in has no locale ${locale}`);
      const zone = ALIASES[settings.timeZone === undefined ? 'UTC' : String(settings.timeZone)];
      if (!zone) throw fail(`Invalid time zone specified: ${settings.timeZone}`);
      const asked = FIELDS.filter((field) => settings[field] !== undefined);
      this.zone = zone;
      this.fields = asked.length ? asked : ['month', 'day', 'year'];
      this.hourCycle = settings.hourCycle || (settings.hour12 === false ? 'h23' : 'h12');
      this.id = calls.length - 1;
    }
    resolvedOptions() {
      calls.push(['resolvedOptions', this.id]);
      return { locale: 'en-US', calendar: 'gregory', numberingSystem: 'latn', timeZone: this.zone };
    }
    formatToParts(date) {
      calls.push(['formatToParts', this.id, date === undefined ? undefined : Number(date)]);
      const epochMs = date === undefined ? Date.now() : Number(date);
      const wall = new Date(epochMs + ZONES[this.zone](epochMs));
      const values = {
        year: wall.getUTCFullYear(),
        month: wall.getUTCMonth() + 1,
        day: wall.getUTCDate(),
        hour: this.hourCycle === 'h23' ? wall.getUTCHours() : wall.getUTCHours() % 12 || 12,
        minute: wall.getUTCMinutes(),
        second: wall.getUTCSeconds(),
      };
      const parts = [];
      this.fields.forEach((field, index) => {
        const value = String(values[field]);
        parts.push({ type: field, value: field === 'minute' || field === 'second' ? value.padStart(2, '0') : value });
        if (index < this.fields.length - 1) parts.push({ type: 'literal', value: AFTER[field] });
      });
      return parts;
    }
    format(date) {
      return this.formatToParts(date)
        .map((part) => part.value)
        .join('');
    }
  }

  global.Intl = { DateTimeFormat };
})(globalThis);
