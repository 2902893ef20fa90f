import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import vm from 'node:vm';

import { replaySource } from './intl_cost.mjs';

describe('replaySource', () => {
  it('makes the recorded calls again, in order, through the Intl it finds', () => {
    // A start's calls, recorded by the stand-in itself.
    const start = vm.createContext({});
    vm.runInContext('delete globalThis.Intl;', start);
    vm.runInContext(readFileSync(join(__dirname, '../scripts/start_check/intl_stand_in.js'), 'utf8'), start);
    // Two formatters, so the replay must pick the right one: the second is created by call 3, and
    // the last call must find it under that index.
    vm.runInContext(
      `var f = new Intl.DateTimeFormat('en-US', { timeZone: 'Europe/Paris', hour: 'numeric' });
       f.formatToParts(0); f.resolvedOptions(); new Intl.DateTimeFormat('en-US', { timeZone: 'UTC' }).formatToParts(5);`,
      start,
    );
    const calls = vm.runInContext('__startCheckIntl.calls', start) as unknown[][];

    const seen: unknown[][] = [];
    const replay = vm.createContext({ seen });
    vm.runInContext(
      `globalThis.Intl = { DateTimeFormat: class {
        constructor(locale, options) { this.zone = options.timeZone; seen.push(['new', locale, options.timeZone]); }
        formatToParts(at) { seen.push(['formatToParts', this.zone, at]); return []; }
        resolvedOptions() { seen.push(['resolvedOptions', this.zone]); return {}; }
      } };`,
      replay,
    );
    vm.runInContext(replaySource(calls), replay);

    // The inner arrays belong to the replay context's realm; the JSON round trip rebuilds them
    // with this realm's Array, which toEqual compares cleanly.
    expect(JSON.parse(JSON.stringify(seen))).toEqual([
      ['new', 'en-US', 'Europe/Paris'],
      ['formatToParts', 'Europe/Paris', 0],
      ['resolvedOptions', 'Europe/Paris'],
      ['new', 'en-US', 'UTC'],
      ['formatToParts', 'UTC', 5],
    ]);
  });
});
