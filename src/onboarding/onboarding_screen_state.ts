import { ONBOARDING_PAGES } from './onboarding_pages';

/** What the introduction remembers between its rebuilds. */
export type OnboardingScreenState = {
  /** The page the pager last came to rest on. */
  _currentPage: number;
  /** The page the pager last came to rest on is the last one. */
  _isLastPage: boolean;
};

export const PAGE_COUNT = ONBOARDING_PAGES.length;
// The last page carries the start button.
export const LAST_PAGE = PAGE_COUNT - 1;

/** The state when the introduction opens, on its first page. */
export const initialOnboardingScreenState: OnboardingScreenState = { _currentPage: 0, _isLastPage: false };

/** What reaches the introduction's state: only the pager's page-changed report changes it. */
export type OnboardingScreenEvent = { type: 'pageChanged'; index: number };

/** Applies one event to the introduction's state. */
export function onboardingScreenReducer(
  state: OnboardingScreenState,
  event: OnboardingScreenEvent,
): OnboardingScreenState {
  switch (event.type) {
    case 'pageChanged':
      return event.index === state._currentPage
        ? state
        : { _currentPage: event.index, _isLastPage: event.index === LAST_PAGE };
  }
}

/** The page the next button goes to from a position in pages: the one after the nearest page. */
export function pageAfter(position: number): number {
  return Math.min(Math.round(position) + 1, LAST_PAGE);
}
