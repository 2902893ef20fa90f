// A green run prints nothing but its results. What a test writes to the console is held, and
// printed only if the test fails (jest.environment.js says when a test has ended); a console error
// or warning fails the test it came in, unless the test allowed it by name beforehand.
import { format } from 'util';

type Method = 'log' | 'info' | 'debug' | 'warn' | 'error';
type Written = { method: Method; args: unknown[] };
type Allowance = { method: 'warn' | 'error'; pattern: RegExp; because: string; seen: boolean };

type Guard = {
  written: Written[];
  /** Where in `written` the current test's own lines begin. */
  testStart: number;
  unexpected: string[];
  allowances: Allowance[];
  testDone(failed: boolean): void;
};

const GUARD = Symbol.for('tervalo.consoleGuard');
const HELD: readonly Method[] = ['log', 'info', 'debug', 'warn', 'error'];

// One guard for the test file, whichever copy of this module a test imports.
function guard(): Guard {
  const global = globalThis as { [GUARD]?: Guard };
  const found = global[GUARD];
  if (!found) throw new Error('the console guard is installed by jest.setup.ts');
  return found;
}

const formatted = (args: unknown[]) => (args.length === 1 && typeof args[0] === 'string' ? args[0] : format(...args));

/**
 * Holds the console from now on, for every test of the file: each test starts with its own
 * console, and ends failed if an error or warning came that it had not allowed.
 */
export function guardConsole(): void {
  const printed = Object.fromEntries(HELD.map((method) => [method, console[method].bind(console)])) as Record<
    Method,
    (...args: unknown[]) => void
  >;
  const state: Guard = {
    written: [],
    testStart: 0,
    unexpected: [],
    allowances: [],
    testDone(failed) {
      if (failed) for (const { method, args } of state.written) printed[method](...args);
      state.written = [];
      state.testStart = 0;
    },
  };
  (globalThis as { [GUARD]?: Guard })[GUARD] = state;

  const hold =
    (method: Method) =>
    (...args: unknown[]) => {
      state.written.push({ method, args });
      if (method !== 'warn' && method !== 'error') return;
      const text = formatted(args);
      const allowance = state.allowances.find((allowed) => allowed.method === method && allowed.pattern.test(text));
      if (allowance) allowance.seen = true;
      else state.unexpected.push(`console.${method}: ${text}`);
    };

  const holdAll = () => {
    for (const method of HELD) console[method] = hold(method);
  };
  holdAll();
  beforeEach(() => {
    // A spy that a test left on the console goes with its test.
    holdAll();
    state.testStart = state.written.length;
  });

  afterEach(() => {
    const { unexpected, allowances } = state;
    state.unexpected = [];
    state.allowances = [];
    const unseen = allowances.filter((allowed) => !allowed.seen).map(({ method, because }) => `${method}: ${because}`);
    if (unexpected.length > 0) throw new Error(`Unexpected console output:\n${unexpected.join('\n')}`);
    if (unseen.length > 0) throw new Error(`Allowed console output that never came:\n${unseen.join('\n')}`);
  });

  // What came after the last test, or outside any test.
  afterAll(() => {
    if (state.unexpected.length > 0) throw new Error(`Unexpected console output:\n${state.unexpected.join('\n')}`);
  });
}

/**
 * Lets the current test write console errors or warnings that match `pattern`, for the reason
 * named by `because`; the test fails if none comes.
 */
export function allowConsole(method: 'warn' | 'error', pattern: RegExp, because: string): void {
  guard().allowances.push({ method, pattern, because, seen: false });
}

/** What the current test has written with console.log so far, a line a call. */
export function consoleLogLines(): string[] {
  const { written, testStart } = guard();
  return written
    .slice(testStart)
    .filter(({ method }) => method === 'log')
    .map(({ args }) => formatted(args));
}
