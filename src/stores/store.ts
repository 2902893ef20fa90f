/** A value that tells its subscribers of each change, in the shape `useSyncExternalStore` reads. */
export type Store<T> = {
  get(): T;
  set(next: T): void;
  /** Returns the unsubscribe. */
  subscribe(listener: () => void): () => void;
};

type StoreOptions<T> = {
  /** Whether `next` is the value held, so that setting it tells nobody; `Object.is` by default. */
  same?: (held: T, next: T) => boolean;
  /** Starts following the value's source when the first subscriber comes; returns how to stop, called when the last one leaves. */
  follow?: (store: Store<T>) => () => void;
};

/** A store holding `initial` until set; its methods need no `this`, so they can be handed on. */
export function createStore<T>(initial: T, { same = Object.is, follow }: StoreOptions<T> = {}): Store<T> {
  let value = initial;
  let stopFollowing: (() => void) | null = null;
  const listeners = new Set<() => void>();
  const store: Store<T> = {
    get: () => value,
    set(next) {
      if (same(value, next)) return;
      value = next;
      listeners.forEach((listener) => listener());
    },
    subscribe(listener) {
      listeners.add(listener);
      if (follow) stopFollowing ??= follow(store);
      return () => {
        listeners.delete(listener);
        if (listeners.size > 0 || !stopFollowing) return;
        const stop = stopFollowing;
        stopFollowing = null;
        stop();
      };
    },
  };
  return store;
}
