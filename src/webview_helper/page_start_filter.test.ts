/*
 * Runs the filters of both platforms side by side in one test run, the iOS one loaded by its full
 * file name. The iOS tests turn on the address last shown and on the order of starts and progress
 * reports, the Android ones on the "loading" flag and on failures. The filters keep state between
 * calls, so each test creates its own and brings it to a shown or failed page first.
 */
import { createPageStartFilter as androidFilter } from './page_start_filter.android';

// The tests run as Android: the iOS rule is the file without a platform suffix.
const { createPageStartFilter: iosFilter } =
  jest.requireActual<typeof import('./page_start_filter')>('./page_start_filter.ts');

const HOME = 'https://tervalo.com/';

describe('iOS page starts', () => {
  it.each([
    ['a link to another page', 'https://tervalo.com/services', true],
    ['the page shown again', HOME, true],
    ['a fragment of the page shown', `${HOME}#faq`, false],
    ['a fragment of another page', 'https://tervalo.com/services#faq', true],
  ])('after a shown page, %s starts a load: %s', (_, url, starts) => {
    const filter = iosFilter();
    filter.isPageStart({ url: HOME, loading: false });
    // The finish records HOME as the page shown. `services#faq` without its fragment is another
    // address, so it starts a load, while `#faq` on HOME only scrolls.
    filter.loadEnded(false, HOME);

    expect(filter.isPageStart({ url, loading: false })).toBe(starts);
  });
});

describe('iOS load ends by progress', () => {
  it('ends the load at 100 %, unless a newer navigation started since the last lower report', () => {
    const filter = iosFilter();
    filter.isPageStart({ url: HOME, loading: false });
    expect(filter.progressEnds(30)).toBe(false);
    // A tab tapped: its start comes before WebKit completes the load it cancels.
    filter.isPageStart({ url: 'https://tervalo.com/services', loading: false });
    // The tapped start came after the report of 30, so this 100 belongs to the load it replaced.
    // The refusal leaves the mark in place; only the report of 10 clears it, and the next 100 ends
    // the new load.
    expect(filter.progressEnds(100)).toBe(false);

    expect(filter.progressEnds(10)).toBe(false);
    expect(filter.progressEnds(100)).toBe(true);
  });
});

describe('Android page starts', () => {
  it('takes a commit while a new document loads as a start, and a commit of a loaded page as none', () => {
    const filter = androidFilter();
    expect(filter.isPageStart({ url: HOME, loading: true })).toBe(true);
    // A finish without failure changes nothing in this filter. The first commit has used up the
    // initial navigation, so from here the flag alone decides.
    filter.loadEnded(false, HOME);

    expect(filter.isPageStart({ url: `${HOME}#faq`, loading: false })).toBe(false);
    expect(filter.isPageStart({ url: `${HOME}login`, loading: true })).toBe(true);
  });

  it.each([
    ['the error page commits', false, false],
    ['the error page commits after its onPageStarted', false, true],
    ['a retry commits before its onPageStarted', true, false],
    ['a retry commits', true, true],
  ])('after a failure, %s: a start only if the app began a navigation', (_, begun, loading) => {
    const filter = androidFilter();
    filter.loadEnded(true, HOME);
    if (begun) filter.navigationBegins();

    expect(filter.isPageStart({ url: HOME, loading })).toBe(begun);
  });
});
