/*
 * Plays commits, finishes and failures into a page-start filter and checks which commits count as
 * the start of a page. The filter remembers earlier events, so their order matters and each test
 * makes its own.
 */
import { createPageStartFilter } from '../../../test_support/page_rules';

const HOME = 'https://tervalo.com/';

describe('Android page starts', () => {
  it('takes a commit while a new document loads as a start, and a commit of a loaded page as none', () => {
    const filter = createPageStartFilter();
    expect(filter.isPageStart({ url: HOME, loading: true })).toBe(true);
    filter.loadEnded(false, HOME);

    expect(filter.isPageStart({ url: `${HOME}#faq`, loading: false })).toBe(false);
    // The first commit used up the navigation the filter starts with, so this start rests on the
    // loading flag alone.
    expect(filter.isPageStart({ url: `${HOME}login`, loading: true })).toBe(true);
  });

  it.each([
    ['the error page commits', false, false],
    ['the error page commits after its onPageStarted', false, true],
    ['a retry commits before its onPageStarted', true, false],
    ['a retry commits', true, true],
  ])('after a failure, %s: a start only if the app began a navigation', (_, begun, loading) => {
    const filter = createPageStartFilter();
    // The failure also clears the navigation a fresh filter starts with; otherwise the rows
    // without one would count as starts.
    filter.loadEnded(true, HOME);
    if (begun) filter.navigationBegins();

    expect(filter.isPageStart({ url: HOME, loading })).toBe(begun);
  });

  it('after a failure and a retry, counts a page the app did not begin as a start again', () => {
    const filter = createPageStartFilter();
    filter.loadEnded(true, HOME);
    filter.navigationBegins();
    // The retry commits before its onPageStarted, then finishes.
    expect(filter.isPageStart({ url: HOME, loading: false })).toBe(true);
    // The retry's commit has already cleared the failure, without which the link below would give
    // `loading && !failed`, false.
    filter.loadEnded(false, HOME);

    // A link of the page: the app began nothing, a new document loads.
    expect(filter.isPageStart({ url: `${HOME}services`, loading: true })).toBe(true);
  });
});
