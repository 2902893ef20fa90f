import type * as StoreModule from '../stores/store';

// The app's stores live as long as their modules, which in Jest is the whole test file: each test
// starts them from their first value (jest.setup.ts), so that none sees what an earlier one left.
const made: { store: StoreModule.Store<unknown>; initial: unknown }[] = [];

/** The store module, with every store it makes noted for `resetStores`. */
export function notingStores(actual: typeof StoreModule): typeof StoreModule {
  return {
    ...actual,
    createStore(initial, options) {
      const store = actual.createStore(initial, options);
      made.push({ store: store as StoreModule.Store<unknown>, initial });
      return store;
    },
  };
}

/** Puts every store made so far back to the value it was made with. */
export function resetStores(): void {
  for (const { store, initial } of made) store.set(initial);
}
