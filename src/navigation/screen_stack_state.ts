/** One screen on the stack; the key tells a screen put in place of another from the one it replaced. */
export type StackEntry<Route extends string> = { key: number; route: Route };

/**
 * The stack, bottom first, and the key the next screen gets. `leaving` is the screen just replaced:
 * gone from the stack, but still drawn under its successor until that one has fully come in.
 * `waiting` is a screen made ready for the next replace: drawn unseen and out of reach until then.
 */
export type ScreenStackState<Route extends string> = {
  entries: readonly StackEntry<Route>[];
  leaving: StackEntry<Route> | null;
  waiting: StackEntry<Route> | null;
  nextKey: number;
};

/** What a screen asks of the stack; `entered` says the top screen now covers everything below it. */
export type ScreenStackEvent<Route extends string> =
  | { type: 'prepare'; route: Route }
  | { type: 'replace'; route: Route }
  | { type: 'pop' }
  | { type: 'entered'; key: number };

/** The stack when the app root opens: the first screen alone. */
export function initialScreenStack<Route extends string>(route: Route): ScreenStackState<Route> {
  return { entries: [{ key: 0, route }], leaving: null, waiting: null, nextKey: 1 };
}

/**
 * Applies one request to the stack; a pop of the last screen changes nothing. A replace by the
 * waiting screen's route brings that screen, as it was made; by another route, it drops it.
 */
export function screenStackReducer<Route extends string>(
  state: ScreenStackState<Route>,
  event: ScreenStackEvent<Route>,
): ScreenStackState<Route> {
  switch (event.type) {
    case 'prepare':
      return state.waiting?.route === event.route
        ? state
        : { ...state, waiting: { key: state.nextKey, route: event.route }, nextKey: state.nextKey + 1 };
    case 'replace': {
      const ready = state.waiting?.route === event.route ? state.waiting : null;
      return {
        entries: [...state.entries.slice(0, -1), ready ?? { key: state.nextKey, route: event.route }],
        // A screen replaced while its own successor is still coming in goes at once.
        leaving: state.entries[state.entries.length - 1],
        waiting: null,
        nextKey: ready ? state.nextKey : state.nextKey + 1,
      };
    }
    case 'pop':
      return state.entries.length > 1 ? { ...state, entries: state.entries.slice(0, -1), leaving: null } : state;
    case 'entered': {
      const top = state.entries[state.entries.length - 1];
      return state.leaving && top.key === event.key ? { ...state, leaving: null } : state;
    }
  }
}
