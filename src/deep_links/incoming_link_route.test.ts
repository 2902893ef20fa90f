import * as fc from 'fast-check';

import { LONGEST_INCOMING_LINK, routeIncomingLink, tabIndexFor } from './incoming_link_route';

const MEGABYTE = 1024 * 1024;
const long = (start: string, length: number, end = '') => start + 'a'.repeat(length - start.length - end.length) + end;

// jest-expo installs Expo's own URL class as the global, the parser the phone runs: these cases
// run on it, not on Node's.
it('parses links with the URL class the phone runs', () => {
  expect(URL).toBe(jest.requireActual('expo/src/winter/url').URL);
});

describe('routeIncomingLink', () => {
  it.each([
    // The site's own links, with their query and fragment.
    ['https://tervalo.com', 'https://tervalo.com/', 0],
    ['https://tervalo.com/?ref=whatsapp#promo', 'https://tervalo.com/?ref=whatsapp#promo', 0],
    ['https://tervalo.com/services', 'https://tervalo.com/services', 1],
    ['https://tervalo.com/services/', 'https://tervalo.com/services/', 1],
    [
      'https://tervalo.com/services/instagram?qty=1000&ref=mail#commander',
      'https://tervalo.com/services/instagram?qty=1000&ref=mail#commander',
      1,
    ],
    ['https://tervalo.com/signup?ref=post', 'https://tervalo.com/signup?ref=post', 2],
    ['https://tervalo.com/orders/42?status=paid#details', 'https://tervalo.com/orders/42?status=paid#details', 0],
    ['https://tervalo.com/servicesplus', 'https://tervalo.com/servicesplus', 0],
    ['HTTPS://TERVALO.COM/services', 'https://tervalo.com/services', 1],
    ['https://tervalo.com:443/signup', 'https://tervalo.com/signup', 2],
    ['https://tervalo.com/blog/../services?x=1', 'https://tervalo.com/services?x=1', 1],
    // A backslash ends the host: the rest is a path of the site.
    ['https://tervalo.com\\@evil.example/', 'https://tervalo.com/@evil.example/', 0],
    // www. opens the same page on the site's origin.
    ['https://www.tervalo.com/services?promo=NOEL#top', 'https://tervalo.com/services?promo=NOEL#top', 1],
    ['https://www.tervalo.com/', 'https://tervalo.com/', 0],
    // The app's own scheme: what follows "tervalo://" is the site's path.
    ['tervalo://services', 'https://tervalo.com/services', 1],
    ['tervalo://services/tiktok?qty=500#payer', 'https://tervalo.com/services/tiktok?qty=500#payer', 1],
    ['tervalo://signup', 'https://tervalo.com/signup', 2],
    ['tervalo://orders/42?status=paid#details', 'https://tervalo.com/orders/42?status=paid#details', 0],
    ['tervalo://', 'https://tervalo.com/', 0],
    ['tervalo:///services', 'https://tervalo.com/services', 1],
    ['tervalo:services', 'https://tervalo.com/services', 1],
    ['TERVALO://signup', 'https://tervalo.com/signup', 2],
    // Whatever the path looks like, it stays a path of the site.
    ['tervalo://evil.example/phish', 'https://tervalo.com/evil.example/phish', 0],
    ['tervalo:////evil.example', 'https://tervalo.com/evil.example', 0],
    ['tervalo://services/../../signup', 'https://tervalo.com/signup', 2],
  ])('opens %s as %s under tab %d', (link, url, tabIndex) => {
    expect(routeIncomingLink(link)).toEqual({ kind: 'open', target: { url, tabIndex } });
  });

  it.each([
    ['https://evil.example/services', 'the host evil.example'],
    ['https://tervalo.com.evil.example/', 'the host tervalo.com.evil.example'],
    ['https://eviltervalo.com/', 'the host eviltervalo.com'],
    ['https://shop.tervalo.com/', 'the host shop.tervalo.com'],
    ['https://tervalo.com./', 'the host tervalo.com.'],
    ['https://tervalo.com@evil.example/', 'the host evil.example'],
    ['https://evil.example#@tervalo.com', 'the host evil.example'],
    ['https://user:secret@tervalo.com/services', 'a user or a port in the link'],
    ['https://tervalo.com:8443/', 'a user or a port in the link'],
    ['tervalo://user@services', 'a user or a port in the link'],
    ['tervalo://services:99/x', 'a user or a port in the link'],
    ['http://tervalo.com/services', 'the scheme http:'],
    ['javascript:alert(document.cookie)', 'the scheme javascript:'],
    ['javascript://tervalo.com/%0Aalert(1)', 'the scheme javascript:'],
    ['data:text/html,<script>alert(1)</script>', 'the scheme data:'],
    ['file:///data/data/com.tervalo.app/files/x', 'the scheme file:'],
    ['intent://tervalo.com/#Intent;scheme=https;end', 'the scheme intent:'],
    ['', 'not a link'],
    ['tervalo.com/services', 'not a link'],
    ['https://', 'not a link'],
    ['https://[::1/', 'not a link'],
    ['https://tervalo.com/ser vices', 'spaces or control characters in the link'],
    [' https://tervalo.com/', 'spaces or control characters in the link'],
    ['ht\ttps://evil.example/', 'spaces or control characters in the link'],
    ['java\nscript:alert(1)', 'spaces or control characters in the link'],
    // The authentication session's redirect (Android delivers it as a link too), and the sign-in
    // pages, which only the site's own pages and the app's session reach.
    ['tervalo://auth?code=AbCdEfGh0123456789', 'the sign-in redirect'],
    ['TERVALO://Auth/?code=AbCdEfGh0123456789', 'the sign-in redirect'],
    ['tervalo://auth', 'the sign-in redirect'],
    ['tervalo://auth#code=x', 'the sign-in redirect'],
    ['https://auth/?code=AbCdEfGh0123456789', 'the host auth'],
    ['https://tervalo.com/auth/app/complete?code=AbCdEfGh0123456789', 'a sign-in page'],
    ['tervalo://auth/app/google', 'a sign-in page'],
    ['https://www.tervalo.com/x/../auth/app/complete?code=AbCdEfGh0123456789', 'a sign-in page'],
  ])('refuses %j: %s', (link, reason) => {
    expect(routeIncomingLink(link)).toEqual({ kind: 'refused', reason });
  });

  it('never hands the browser anything but an https page of the site', () => {
    const pieces = fc.constantFrom(
      'https://',
      'http://',
      'tervalo:',
      'tervalo://',
      '//',
      '/',
      '\\',
      '@',
      ':',
      ':443',
      ':80',
      '.',
      '..',
      '%2F',
      '%40',
      '?',
      '#',
      'tervalo.com',
      'www.tervalo.com',
      'evil.example',
      'javascript:',
      'user:pw@',
      '[::1]',
      '\u00e9',
    );
    const links = fc.oneof(
      fc.array(pieces, { maxLength: 8 }).map((parts) => parts.join('')),
      fc.webUrl(),
      fc.string(),
    );
    fc.assert(
      fc.property(links, (link) => {
        const route = routeIncomingLink(link);
        if (route.kind === 'refused') return;
        const page = new URL(route.target.url);
        expect(route.target.url.startsWith('https://tervalo.com/')).toBe(true);
        expect(page.origin).toBe('https://tervalo.com');
        expect(page.href).toBe(route.target.url);
        expect([page.username, page.password, page.port]).toEqual(['', '', '']);
      }),
      { numRuns: 2000 },
    );
  });
});

describe('a long link', () => {
  const RealURL = URL;
  let parsedLengths: number[];
  beforeEach(() => {
    parsedLengths = [];
    global.URL = new Proxy(RealURL, {
      construct(target, args: ConstructorParameters<typeof URL>) {
        parsedLengths.push(String(args[0]).length);
        return new target(...args);
      },
    });
  });
  afterEach(() => {
    global.URL = RealURL;
  });

  it('of 8 KB opens', () => {
    const link = long('https://tervalo.com/services?ref=', LONGEST_INCOMING_LINK);
    expect(routeIncomingLink(link)).toEqual({ kind: 'open', target: { url: link, tabIndex: 1 } });
  });

  it.each([
    ['one character longer', LONGEST_INCOMING_LINK + 1, ''],
    // A space at its end would be refused too, but only after a scan of the whole text.
    ['of a megabyte, a space at its end', MEGABYTE, ' '],
  ])('%s is refused on its length alone, never parsed', (_case, length, end) => {
    expect(routeIncomingLink(long('tervalo://services?ref=', length, end))).toEqual({
      kind: 'refused',
      reason: `a link of ${length} characters, longer than 8 KB`,
    });
    expect(parsedLengths).toEqual([]);
  });
});

describe('tabIndexFor', () => {
  it.each([
    ['/', 0],
    ['/services', 1],
    ['/services/youtube/vues', 1],
    ['/services-x', 0],
    ['/signup', 2],
    ['/signup/', 2],
    ['/signupnow', 0],
    ['/Services', 0],
  ])('puts %s under tab %d', (path, index) => {
    expect(tabIndexFor(path)).toBe(index);
  });
});
