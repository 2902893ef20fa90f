// iOS: a file the site offers, downloaded by the app with the browser's session, over the doubles
// of RNCWebViewImpl and of the native modules the download goes through.
import { nativeDownloads } from '../../test_support/native_downloads';

import { readFileSync } from 'fs';
import { dirname, join } from 'path';

import { act, fireEvent, screen } from '@testing-library/react-native';

import { WebViewScreen } from '../../portal/webview_screen';
import { IosWebViewDouble, type IosStep } from '../../test_support/ios_webview_double';
import { iosHomeLoad } from '../../test_support/page_sequences';
import { renderScreen } from '../../test_support/render_screen';
import { debugLogLines } from '../../test_support/debug_log';

// jest-expo stands fakes of its own in for expo-file-system's legacy API and its native module: the
// real API runs here, over the native double.
jest.mock('expo-file-system/legacy', () => jest.requireActual('expo-file-system/legacy'));
jest.mock('../../../node_modules/expo-file-system/src/legacy/ExponentFileSystem', () => ({
  __esModule: true,
  default: jest.requireActual('../../test_support/native_downloads').nativeFileSystem,
}));

const INVOICE = 'https://tervalo.com/invoices/42/download';
const FAILED = "Le fichier n'a pas pu être téléchargé. Vérifiez votre connexion et réessayez.";
const REFUSED = "Ce fichier ne peut pas être téléchargé dans l'application.";
const HOUR = 3600 * 1000;

// A tap on the invoice's link: let through, then its response is an attachment, which
// RNCWebViewImpl cancels and reports (WebKit's 102 that follows is not sent).
const tapDownload = (url: string): IosStep[] => [
  { decision: url, navigationType: 'click' },
  { provisionalStart: url },
  { download: url },
  { failedProvisional: url, domain: 'WebKitErrorDomain', code: 102, description: 'Frame load interrupted' },
];

const flush = () => act(async () => {});
const banner = () => screen.queryByText(/^Téléchargement du fichier/);

async function download(url = INVOICE) {
  renderScreen(WebViewScreen);
  const phone = new IosWebViewDouble();
  phone.play(iosHomeLoad);
  phone.play(tapDownload(url));
  await flush();
}

beforeEach(() => {
  nativeDownloads.calls.cookies.push(
    // HttpOnly, which no script of the page reads: WebKit's store holds it all the same.
    { name: 'session', value: 's3cr3t', domain: 'tervalo.com', path: '/', secure: true },
    { name: 'lang', value: 'fr', domain: '.tervalo.com', path: '/', secure: false, expires: Date.now() + HOUR },
    { name: 'old', value: 'x', domain: 'tervalo.com', path: '/', secure: true, expires: Date.now() - HOUR },
    { name: 'orders', value: 'y', domain: 'tervalo.com', path: '/orders', secure: true },
    { name: 'ads', value: 'z', domain: '.example.org', path: '/', secure: true },
  );
});

describe('a file the site offers, on iOS', () => {
  it("is downloaded with the browser's cookies for its URL, and no browser tab", async () => {
    await download();

    expect(nativeDownloads.calls.downloads).toEqual([
      {
        url: INVOICE,
        fileUri: expect.stringMatching(new RegExp(`^${nativeDownloads.cacheDirectory}downloads/[^/]+/\\.partial$`)),
        headers: { Cookie: 'session=s3cr3t; lang=fr' },
      },
    ]);
  });

  it('sends no Cookie header when the browser holds none for it', async () => {
    nativeDownloads.calls.cookies.length = 0;
    await download();

    expect(nativeDownloads.calls.downloads[0].headers).toEqual({});
  });

  it('shows its progress while it comes, in whole percents once the size is known', async () => {
    await download();
    expect(banner()).toHaveTextContent('Téléchargement du fichier…');

    act(() => nativeDownloads.wrote(64 * 1024, -1));
    expect(banner()).toHaveTextContent('Téléchargement du fichier…');
    act(() => nativeDownloads.wrote(5 * 1024 * 1024, 20 * 1024 * 1024));

    expect(banner()).toHaveTextContent('Téléchargement du fichier… 25 %');
    expect(screen.getByRole('progressbar', { name: 'Téléchargement du fichier' })).toHaveAccessibilityValue({
      min: 0,
      max: 100,
      now: 25,
    });
  });

  it.each<[string | undefined, string, string?]>([
    [
      'attachment; filename="Recu.pdf"; filename*=UTF-8\'\'Re%C3%A7u%20n%C2%B042%20%E2%80%94%20d%C3%A9cembre.pdf',
      'Reçu n°42 — décembre.pdf',
    ],
    ['attachment; filename="Facture 42.pdf"', 'Facture 42.pdf'],
    [undefined, '42.pdf'],
    // Names of the file being received (the old one, the new one), which a move onto itself would lose.
    ['attachment; filename="download"', 'download', 'application/octet-stream'],
    ['attachment; filename=".partial"', 'partial', 'application/octet-stream'],
    // Cut at 200 code points, the emoji kept whole.
    [`attachment; filename*=UTF-8''${'a'.repeat(195)}${'%F0%9F%98%80'.repeat(10)}.pdf`, `${'a'.repeat(195)}😀.pdf`],
  ])(
    'Content-Disposition %j: offered in the share sheet as %j',
    async (disposition, name, type = 'application/pdf') => {
      await download(INVOICE.replace('/download', ''));
      act(() => nativeDownloads.wrote(1000, 1000));
      // HTTP/2 answers with lower-case header names, as allHeaderFields keeps them.
      nativeDownloads.finished(200, {
        'content-type': type,
        ...(disposition === undefined ? {} : { 'content-disposition': disposition }),
      });
      await flush();

      const { fileUri } = nativeDownloads.calls.downloads[0];
      const named = fileUri.replace(/\.partial$/, encodeURIComponent(name));
      expect(nativeDownloads.calls.moves).toEqual([{ from: fileUri, to: named }]);
      expect(nativeDownloads.calls.shared).toEqual([named]);
      expect(banner()).toBeNull();
      // The copy in the cache stays until the sheet closes, for the app the customer chose.
      expect(nativeDownloads.calls.removed).toEqual([]);

      nativeDownloads.closeShareSheet();
      await flush();
      expect(nativeDownloads.calls.removed).toEqual([fileUri.replace(/\.partial$/, '')]);
    },
  );

  it.each<[string, () => void]>([
    ['a refusal of the server', () => nativeDownloads.finished(403, { 'Content-Type': 'text/html' })],
    ['a lost connection', () => nativeDownloads.failed('The network connection was lost.')],
  ])('after %s, says it failed until dismissed, and shares nothing', async (_case, fail) => {
    await download();

    fail();
    await flush();

    // The line names the link without its query, where a token would travel.
    expect(debugLogLines()).toEqual([
      expect.stringMatching(/^Download failed, https:\/\/tervalo\.com\/invoices\/42\/download: Error: /),
    ]);
    expect(screen.getByRole('alert')).toHaveTextContent(FAILED);
    expect(nativeDownloads.calls.shared).toEqual([]);
    expect(nativeDownloads.calls.removed).toHaveLength(1);
    fireEvent.press(screen.getByRole('button', { name: 'Fermer' }));
    expect(screen.queryByRole('alert')).toBeNull();
  });

  // RNCWebViewImpl reports http responses only; the app refuses anything else on its own too.
  it.each([
    ['blob:https://tervalo.com/6f1c2a4e-0d0a-4b3e-9d7e-2f5a1c9b8e71'],
    ['data:application/pdf;base64,JVBERi0xLjQK'],
    ['http://tervalo.com/invoices/42.pdf'],
  ])('%s is refused with the reason, and nothing is requested', async (url) => {
    renderScreen(WebViewScreen);
    const phone = new IosWebViewDouble();
    phone.play(iosHomeLoad);

    phone.play([{ download: url }]);
    await flush();

    expect(screen.getByRole('alert')).toHaveTextContent(REFUSED);
    expect(nativeDownloads.calls.downloads).toEqual([]);
    expect(debugLogLines()).toEqual([
      expect.stringMatching(
        /^Not downloaded \((a (blob|data): link exists only inside its page|only https files are downloaded, not http:)\): /,
      ),
    ]);
  });

  it.each<[string, IosStep[]]>([
    ['a second file', tapDownload(`${INVOICE}?copy=2`)],
    ['a link it refuses', [{ download: 'blob:https://tervalo.com/6f1c2a4e' }]],
  ])('takes one download at a time: %s while one runs leaves it running, alone', async (_case, steps) => {
    await download();
    new IosWebViewDouble().play(steps);
    await flush();
    act(() => nativeDownloads.wrote(500, 1000));
    // A third one, once the refusal has had its chance to mark the first one failed.
    new IosWebViewDouble().play(tapDownload(`${INVOICE}?copy=3`));
    await flush();

    expect(nativeDownloads.calls.downloads).toHaveLength(1);
    expect(banner()).toHaveTextContent('Téléchargement du fichier… 50 %');
    expect(screen.queryByRole('alert')).toBeNull();
    expect(debugLogLines()).toEqual([
      expect.stringMatching(/^Not downloaded, another download runs: /),
      expect.stringMatching(/^Not downloaded, another download runs: /),
    ]);
  });

  // A frame's response (an ad, a widget) is dropped by the patched decidePolicyForNavigationResponse.
  it("does not download a frame's file", async () => {
    renderScreen(WebViewScreen);
    const phone = new IosWebViewDouble();
    phone.play(iosHomeLoad);

    phone.play([{ download: `${INVOICE}?frame=1`, forMainFrame: false }]);
    await flush();

    expect(nativeDownloads.calls.downloads).toEqual([]);
    expect(banner()).toBeNull();
  });
});

describe("a redirect of the app's download, on iOS", () => {
  // expo-file-system's session follows redirects itself, with the first request's headers; our
  // patch of EXSessionTaskDispatcher (it cannot be compiled here) keeps the Cookie header to the
  // first request's host, over https.
  const dispatcher = readFileSync(
    join(__dirname, '../../../node_modules/expo-file-system/ios/Legacy/EXSessionTasks/EXSessionTaskDispatcher.m'),
    'utf8',
  );

  it('carries no Cookie header to another host, or over http', () => {
    const redirect = /willPerformHTTPRedirection:[\s\S]*?\n\}/.exec(dispatcher)?.[0] ?? '';
    expect(redirect).toMatch(/NSURL \*from = task\.originalRequest\.URL;/);
    expect(redirect).toMatch(/sameHost = .*\[from\.host caseInsensitiveCompare:to\.host\] == NSOrderedSame;/);
    expect(redirect).toMatch(
      /secure = to\.scheme != nil && \[to\.scheme caseInsensitiveCompare:@"https"\] == NSOrderedSame;/,
    );
    expect(redirect).toMatch(
      /if \(\(sameHost && secure\) \|\| [^)]*"Cookie"\] == nil\) \{\s*completionHandler\(request\);\s*return;/,
    );
    expect(redirect).toMatch(
      /\[withoutCookies setValue:nil forHTTPHeaderField:@"Cookie"\];\s*completionHandler\(withoutCookies\);/,
    );
  });
});

describe('files the page downloads on its own, on iOS', () => {
  // The page navigates itself to each file: its request is let through without a tap.
  const untappedDownload = (url: string): IosStep[] => [
    { decision: url, navigationType: 'other' },
    { provisionalStart: url },
    { download: url },
    { failedProvisional: url, domain: 'WebKitErrorDomain', code: 102, description: 'Frame load interrupted' },
  ];

  async function finishEach(phone: IosWebViewDouble, steps: IosStep[][]) {
    for (const row of steps) {
      phone.play(row);
      await flush();
      if (nativeDownloads.calls.downloads.length > nativeDownloads.calls.shared.length) {
        nativeDownloads.finished(200, { 'content-type': 'application/pdf' });
        await flush();
        nativeDownloads.closeShareSheet();
        await flush();
      }
    }
  }

  beforeEach(() => {
    jest.useFakeTimers({ now: new Date('2026-03-02T10:00:00Z'), doNotFake: ['nextTick', 'setImmediate'] });
  });
  afterEach(() => jest.useRealTimers());

  it('are held to three a minute; a tapped link still downloads', async () => {
    renderScreen(WebViewScreen);
    const phone = new IosWebViewDouble();
    phone.play(iosHomeLoad);

    await finishEach(
      phone,
      [1, 2, 3, 4].map((n) => untappedDownload(`${INVOICE}?n=${n}`)),
    );
    expect(nativeDownloads.calls.downloads.map(({ url }) => url)).toEqual([1, 2, 3].map((n) => `${INVOICE}?n=${n}`));
    expect(debugLogLines()).toEqual([
      'Not downloaded (without a tap, too many): https://tervalo.com/invoices/42/download…',
    ]);

    await finishEach(phone, [tapDownload(`${INVOICE}?n=5`), untappedDownload(`${INVOICE}?n=6`)]);
    jest.setSystemTime(Date.now() + 60_000);
    await finishEach(phone, [untappedDownload(`${INVOICE}?n=7`)]);

    expect(nativeDownloads.calls.downloads.map(({ url }) => url.slice(-3))).toEqual([
      'n=1',
      'n=2',
      'n=3',
      'n=5',
      'n=7',
    ]);
  });
});

describe("the download's session, as patched", () => {
  // expo-file-system's Swift, as installed (it cannot be compiled here).
  const helpers = readFileSync(
    join(dirname(require.resolve('expo-file-system/package.json')), 'ios/Legacy/NetworkingHelpers.swift'),
    'utf8',
  );

  it('sends only the Cookie header the app chose: no shared cookie store, nothing kept from a response', () => {
    const session = helpers.slice(helpers.indexOf('func createUrlSession'), helpers.indexOf('func createUrlRequest'));
    expect(session).toContain('configuration.httpShouldSetCookies = false');
    expect(session).toContain('configuration.httpCookieAcceptPolicy = .never');
    expect(session).toContain('configuration.httpCookieStorage = nil');
  });
});
