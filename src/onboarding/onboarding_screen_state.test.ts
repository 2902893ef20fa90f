import { initialOnboardingScreenState, onboardingScreenReducer, pageAfter } from './onboarding_screen_state';

describe('onboardingScreenReducer', () => {
  it.each([
    [0, false],
    [1, false],
    [2, true],
  ])('a report of page %i sets the last-page state to %s', (index, expected) => {
    const onLast = { _isLastPage: true };

    expect(onboardingScreenReducer(initialOnboardingScreenState, { type: 'pageChanged', index })._isLastPage).toBe(
      expected,
    );
    expect(onboardingScreenReducer(onLast, { type: 'pageChanged', index })._isLastPage).toBe(expected);
  });
});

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
