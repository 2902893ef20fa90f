/*
 * Runs `cookieHeaderFor` over a table of request URL, cookies held and exact header expected,
 * where an empty string means that no cookie goes. The rows turn on domain, path, Secure, expiry
 * and order. They share one fixed clock and one cookie builder, so a row spells out only what
 * differs from the defaults.
 */
import type { BrowserCookie } from '../services/browser_cookies';
import { cookieHeaderFor } from './cookie_header';

/**
 * Months count from zero in `Date.UTC`, so 11 is December. Passed as `now`, this keeps the expiry
 * row off the real clock: NOW - 1 is dropped and NOW + 1 is kept.
 */
const NOW = Date.UTC(2026, 11, 20);
/**
 * The default domain has no leading dot, so it matches tervalo.com alone and none of its
 * subdomains. `fields` is spread last in order to override, and a cookie without `expires` never
 * counts as expired.
 */
const cookie = (name: string, fields: Partial<BrowserCookie> = {}): BrowserCookie => ({
  name,
  value: `${name}-value`,
  domain: 'tervalo.com',
  path: '/',
  secure: true,
  ...fields,
});

describe('cookieHeaderFor', () => {
  it.each<[string, BrowserCookie[], string]>([
    // The session, HttpOnly or not: WebKit's store holds both, and the header cannot tell them apart.
    [
      'https://tervalo.com/invoices/42.pdf',
      [cookie('session'), cookie('csrf')],
      'session=session-value; csrf=csrf-value',
    ],
    ['https://tervalo.com/a', [cookie('host', { domain: 'shop.tervalo.com' })], ''],
    ['https://shop.tervalo.com/a', [cookie('host')], ''],
    ['https://shop.tervalo.com/a', [cookie('wide', { domain: '.tervalo.com' })], 'wide=wide-value'],
    ['https://tervalo.com/a', [cookie('wide', { domain: '.tervalo.com' })], 'wide=wide-value'],
    ['https://eviltervalo.com/a', [cookie('wide', { domain: '.tervalo.com' })], ''],
    ['https://TERVALO.com/a', [cookie('session', { domain: 'Tervalo.com' })], 'session=session-value'],
    ['https://cdn.example.org/f.pdf', [cookie('session')], ''],
    ['https://tervalo.com/invoices/42.pdf', [cookie('scoped', { path: '/invoices' })], 'scoped=scoped-value'],
    ['https://tervalo.com/invoices', [cookie('scoped', { path: '/invoices' })], 'scoped=scoped-value'],
    ['https://tervalo.com/invoicesX/1', [cookie('scoped', { path: '/invoices' })], ''],
    ['https://tervalo.com/invoices/1', [cookie('slash', { path: '/invoices/' })], 'slash=slash-value'],
    ['https://tervalo.com/orders', [cookie('scoped', { path: '/invoices' })], ''],
    ['http://tervalo.com/a', [cookie('secure'), cookie('plain', { secure: false })], 'plain=plain-value'],
    [
      'https://tervalo.com/a',
      [cookie('old', { expires: NOW - 1 }), cookie('new', { expires: NOW + 1 })],
      'new=new-value',
    ],
    [
      'https://tervalo.com/invoices/42.pdf',
      [cookie('root'), cookie('deep', { path: '/invoices/42.pdf' }), cookie('mid', { path: '/invoices' })],
      'deep=deep-value; mid=mid-value; root=root-value',
    ],
  ])('%s with %j sends %j', (url, cookies, header) => {
    // Compares the whole string, so order and separators count. In the last row the path lengths
    // 16, 9 and 1 put deep, mid and root in that order; cookies of equal path length, such as
    // session and csrf, keep the order they were given in.
    expect(cookieHeaderFor(new URL(url), cookies, NOW)).toBe(header);
  });
});
