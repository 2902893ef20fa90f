/*
 * Checks planRetry row by row: a failure, or null for none, against the exact plan expected.
 */
import { planRetry, type RetryPlan, type SeenFailure } from './retry_rule';

const ORDER = 'https://tervalo.com/commande';

/**
 * The base is a failure that the view's own reload answers, so a row names only the fields that
 * matter to its case.
 */
const failure = (changes: Partial<SeenFailure>): SeenFailure => ({
  url: ORDER,
  committed: true,
  loadedByApp: true,
  formAnswer: false,
  ...changes,
});

describe('how a page is loaded again', () => {
  // The last row also has `loadedByApp` false, which alone would give a GET: it holds planRetry to
  // looking at `formAnswer` first.
  it.each<[string, SeenFailure | null, RetryPlan]>([
    ['the page shown, with no failure: the view reloads it', null, { kind: 'reload' }],
    ['a page the app loaded whose error page committed: the view reloads it', failure({}), { kind: 'reload' }],
    ['a failure that committed nothing: a GET of its URL', failure({ committed: false }), { kind: 'load', url: ORDER }],
    [
      'a page the site opened (a link, a form it posted): a GET of its URL, never a re-post',
      failure({ loadedByApp: false }),
      { kind: 'load', url: ORDER },
    ],
    [
      "a form's answer only a re-post brings back: the customer is asked",
      failure({ formAnswer: true, loadedByApp: false }),
      { kind: 'askToResend', url: ORDER },
    ],
  ])('%s', (_, seen, plan) => {
    expect(planRetry(seen)).toEqual(plan);
  });
});
