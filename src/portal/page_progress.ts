import { createStore, type Store } from '../stores/store';

/**
 * The page's load progress, 0 to 1. Reports come many times a second: only the progress bar, and
 * the screen through a yes-or-no question of its own, subscribe to it.
 */
export type PageProgress = Store<number>;

/** A progress holder that tells its subscribers of each change. */
export function createPageProgress(initial = 0): PageProgress {
  return createStore(initial);
}
