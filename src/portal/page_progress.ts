/**
 * The page's load progress, 0 to 1. Reports come many times a second: only the progress bar, and
 * the screen through a yes-or-no question of its own, subscribe to it.
 */
export type PageProgress = {
  get(): number;
  set(fraction: number): void;
  subscribe(listener: () => void): () => void;
};

/** A progress holder that tells its subscribers of each change. */
export function createPageProgress(initial = 0): PageProgress {
  let fraction = initial;
  const listeners = new Set<() => void>();
  return {
    get: () => fraction,
    set(next: number) {
      if (next === fraction) return;
      fraction = next;
      for (const listener of listeners) listener();
    },
    subscribe(listener: () => void) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}
