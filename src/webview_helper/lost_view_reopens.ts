import { createRateWindow, type RateWindow } from '../async/rate_window';

/**
 * Views a lost renderer reopens in a window of time: a page that kills its renderer again and
 * again, each time it is reopened, stops being reopened until the app loads a page again.
 */
export const REOPENS_PER_WINDOW = 3;
export const REOPEN_WINDOW_MS = 5 * 60_000;

/** A new count of reopens, as the app loads a page. */
export const createLostViewReopens = (): RateWindow => createRateWindow(REOPENS_PER_WINDOW, REOPEN_WINDOW_MS);
