/*
 * Checks the rules behind the introduction's controls without drawing anything; the numbers assume
 * three pages, so index 2 is the last.
 */
import { initialOnboardingScreenState, onboardingScreenReducer, pageAfter } from './onboarding_screen_state';

describe('onboardingScreenReducer', () => {
  it.each([
    [0, false],
    [1, false],
    [2, true],
  ])('a report of page %i makes it the current page, the last one: %s', (index, expected) => {
    const onLast = { _currentPage: 2, _isLastPage: true };

    // Starting from both ends also covers a report of the page already current.
    for (const from of [initialOnboardingScreenState, onLast]) {
      expect(onboardingScreenReducer(from, { type: 'pageChanged', index })).toEqual({
        _currentPage: index,
        _isLastPage: expected,
      });
    }
  });
});

// 0.4 rounds to 0 and 0.6 to 1 before one is added; from 2 the sum of 3 is capped at 2.
describe('pageAfter', () => {
  it.each([
    [0, 1],
    [0.4, 1],
    [0.6, 2],
    [1, 2],
    [2, 2],
  ])('from position %d goes to page %i', (position, expected) => {
    expect(pageAfter(position)).toBe(expected);
  });
});
