import { debugLog, linkForLog } from './debug_log';
import { debugLogLines } from '../test_support/debug_log';

describe('debugLog', () => {
  const dev = __DEV__;
  afterEach(() => {
    (globalThis as unknown as { __DEV__: boolean }).__DEV__ = dev;
  });

  // The line of a launch that failed keeps its whole link, as development builds always wrote it.
  const LINE = 'Could not launch: https://wa.me/33600000000?text=x — Error: no app';

  it.each([
    ['a development build', true, [LINE]],
    ['a release build', false, []],
  ])('%s: the console receives %j', (_build, isDev, written) => {
    (globalThis as unknown as { __DEV__: boolean }).__DEV__ = isDev;

    debugLog(LINE);

    expect(debugLogLines()).toEqual(written);
  });
});

describe('linkForLog', () => {
  it.each([
    ['https://tervalo.com/services', 'https://tervalo.com/services'],
    ['https://tervalo.com/orders/42?token=s3cr3t#pay', 'https://tervalo.com/orders/42…'],
    ['https://tervalo.com/#access_token=s3cr3t', 'https://tervalo.com/…'],
    ['https://user:s3cr3t@example.org/x', 'https://example.org/x'],
    ['tel:+33600000000', 'tel:…'],
    ['mailto:client@example.org?subject=Facture', 'mailto:…'],
    ['https://wa.me/33600000000?text=Bonjour', 'https://wa.me/33600000000…'],
    ['intent://scan/#Intent;scheme=zxing;end', 'intent:…'],
    ['', '(not a link, 0 characters)'],
    [`https://example.org/${'a'.repeat(300)}`, `https://example.org/${'a'.repeat(180)}…`],
  ])('%s is logged as %s', (link, logged) => {
    expect(linkForLog(link)).toBe(logged);
  });
});
