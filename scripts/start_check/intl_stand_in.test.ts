/*
 * Evaluates intl_stand_in.js in vm realms and compares it with Node's own `Intl`, the reference
 * for what an engine shows. `standIn` builds a realm with `Intl` removed and collects what the
 * script passes to `__startCheck.fail`; `fields` reduces formatted parts to numbers for the
 * comparison.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import vm from 'node:vm';

import { CLOCK_FIELDS } from '../../src/notifications/zoned_clock';

type Part = { type: string; value: string };
type Formatter = { formatToParts(date?: number): Part[]; resolvedOptions(): { timeZone: string } };
type Realm = {
  Intl: { DateTimeFormat: new (locale: string, options?: object) => Formatter };
  __startCheckIntl: { calls: unknown[][] };
};

const SOURCE = readFileSync(join(__dirname, 'intl_stand_in.js'), 'utf8');

/** A realm without Intl, as Hermes's command line is, with the stand-in evaluated in it. */
function standIn() {
  const failures: string[] = [];
  const context = vm.createContext({
    __startCheck: { fail: (where: string, error: Error) => failures.push(`${where}: ${error.message}`) },
  });
  // A new vm realm has its own `Intl`, and the script returns at once when it finds one; without
  // this line the tests would exercise the engine instead.
  vm.runInContext('delete globalThis.Intl;', context);
  vm.runInContext(SOURCE, context);
  // `failures` is the live array, so a caller that takes it now still sees failures added later.
  return { realm: context as unknown as Realm, failures };
}

/**
 * Drops the separators and compares numbers, so an hour written '9' equals one written '09';
 * padding is not checked.
 */
const fields = (parts: Part[]) =>
  Object.fromEntries(parts.filter((part) => part.type !== 'literal').map((part) => [part.type, Number(part.value)]));

// In 2026 Paris moves to summer time on 29 March at 01:00 UTC: 00:59:59 UTC shows as 01:59:59, and
// one second later as 03:00:00. The steps of 6.1 days also shift the time of day by 2.4 hours
// each.
describe('the Intl stand-in of a Hermes VM without Intl', () => {
  // Around each of Paris's clock changes, the hours either side, and days across years.
  const moments = [
    Date.UTC(2026, 0, 5, 8),
    Date.UTC(2026, 2, 29, 0, 59, 59),
    Date.UTC(2026, 2, 29, 1),
    Date.UTC(2026, 9, 25, 0, 59, 59),
    Date.UTC(2026, 9, 25, 1),
    Date.UTC(2026, 11, 31, 23, 30),
    Date.UTC(2027, 2, 28, 1, 0, 1),
    Date.UTC(2024, 1, 29, 12),
    ...Array.from({ length: 60 }, (_, index) => Date.UTC(2026, 0, 1) + index * 6.1 * 86_400_000),
  ];

  it.each(['Europe/Paris', 'UTC'])('shows what the engine’s own Intl shows in %s', (zone) => {
    const { realm, failures } = standIn();
    const ours = new realm.Intl.DateTimeFormat('en-US', { timeZone: zone, ...CLOCK_FIELDS });
    const real = new Intl.DateTimeFormat('en-US', { timeZone: zone, ...CLOCK_FIELDS });

    expect(moments.map((at) => fields(ours.formatToParts(at)))).toEqual(
      moments.map((at) => fields(real.formatToParts(at))),
    );
    expect(failures).toEqual([]);
  });

  it('names the zones as the engine does, and shows only the fields asked for', () => {
    const { realm } = standIn();

    expect(new realm.Intl.DateTimeFormat('en-US', { timeZone: 'Etc/UTC' }).resolvedOptions().timeZone).toBe('UTC');
    expect(
      new realm.Intl.DateTimeFormat('en-US', { timeZone: 'UTC', hour: 'numeric' }).formatToParts(0).map((p) => p.type),
    ).toEqual(['hour']);
  });

  it.each([
    ['a zone it does not know', { timeZone: 'America/Cayenne' }, 'Invalid time zone specified: America/Cayenne'],
    ['an option it does not know', { timeZone: 'UTC', weekday: 'long' }, 'the Intl stand-in has no option weekday'],
  ])('throws as an engine would at %s, and fails the start', (_, options, message) => {
    const { realm, failures } = standIn();

    expect(() => new realm.Intl.DateTimeFormat('en-US', options)).toThrow(message);
    expect(failures).toEqual([`Intl: ${message}`]);
  });

  it('records each call, for the bench to replay', () => {
    const { realm } = standIn();
    const format = new realm.Intl.DateTimeFormat('en-US', { timeZone: 'UTC', ...CLOCK_FIELDS });
    format.formatToParts(1000);
    format.resolvedOptions();

    // The 0 is the formatter's id, the index of its 'new' entry in `calls`, which ties the later
    // calls to it.
    expect(realm.__startCheckIntl.calls).toEqual([
      ['new', 'en-US', { timeZone: 'UTC', ...CLOCK_FIELDS }],
      ['formatToParts', 0, 1000],
      ['resolvedOptions', 0],
    ]);
  });

  it('leaves an engine’s own Intl alone', () => {
    const context = vm.createContext({});
    // Taken before the script runs, so that `toBe` can tell a replaced object from the original.
    const own = vm.runInContext('Intl', context);
    vm.runInContext(SOURCE, context);

    expect(vm.runInContext('Intl', context)).toBe(own);
  });
});
