import { createPageStartFilter } from '../../../test_support/page_rules';

const HOME = 'https://tervalo.com/';
const SERVICES = 'https://tervalo.com/services';

/** A filter that has shown the page: its start, then its finish. */
function afterShown(url: string) {
  const filter = createPageStartFilter();
  filter.isPageStart({ url, loading: false });
  filter.loadEnded(false, url);
  return filter;
}

describe('iOS page starts', () => {
  it.each([
    ['a link to another page', SERVICES, true],
    ['the page shown again', HOME, true],
    ['a fragment of the page shown', `${HOME}#faq`, false],
    ['a fragment of another page', `${SERVICES}#faq`, true],
  ])('after a shown page, %s starts a load: %s', (_, url, starts) => {
    expect(afterShown(HOME).isPageStart({ url, loading: false })).toBe(starts);
  });

  it('takes the first page of the view as a start, fragment or not', () => {
    expect(createPageStartFilter().isPageStart({ url: `${HOME}#faq`, loading: false })).toBe(true);
  });

  // A same-document change (pushState) reaches the app as a finish on the new address; a failure
  // shows no page, and the one before stays.
  it.each([
    ['a finish on another address', false, `${SERVICES}#faq`, false],
    ['a finish on another address', false, `${HOME}#faq`, true],
    ['a failure on another address', true, `${SERVICES}#faq`, true],
    ['a failure on another address', true, `${HOME}#faq`, false],
  ])('after %s, %s starts a load: %s', (_, failed, url, starts) => {
    const filter = afterShown(HOME);
    filter.loadEnded(failed, SERVICES);

    expect(filter.isPageStart({ url, loading: false })).toBe(starts);
  });
});

describe('iOS load ends by progress', () => {
  it('ends the load at 100 %, unless a newer navigation started since the last lower report', () => {
    const filter = createPageStartFilter();
    filter.isPageStart({ url: HOME, loading: false });
    expect(filter.progressEnds(30)).toBe(false);
    // A tab tapped: its start comes before WebKit completes the load it cancels.
    filter.isPageStart({ url: SERVICES, loading: false });
    expect(filter.progressEnds(100)).toBe(false);

    expect(filter.progressEnds(10)).toBe(false);
    expect(filter.progressEnds(100)).toBe(true);
  });
});
