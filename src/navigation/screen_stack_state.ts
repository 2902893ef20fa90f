/** One screen on the stack; the key tells a screen put in place of another from the one it replaced. */
export type StackEntry<Route extends string> = { key: number; route: Route };

/**
 * The stack, bottom first, and the key the next screen gets. `leaving` is the screen just replaced:
 * gone from the stack, but still drawn under its successor until that one has fully come in.
 */
export type ScreenStackState<Route extends string> = {
  entries: readonly StackEntry<Route>[];
  leaving: StackEntry<Route> | null;
  nextKey: number;
};

/** What a screen asks of the stack; `entered` says the top screen now covers everything below it. */
export type ScreenStackEvent<Route extends string> =
  { type: 'replace'; route: Route } | { type: 'pop' } | { type: 'entered'; key: number };

/** The stack when the app root opens: the first screen alone. */
export function initialScreenStack<Route extends string>(route: Route): ScreenStackState<Route> {
  return { entries: [{ key: 0, route }], leaving: null, nextKey: 1 };
}

/** Applies one request to the stack; a pop of the last screen changes nothing. */
export function screenStackReducer<Route extends string>(
  state: ScreenStackState<Route>,
  event: ScreenStackEvent<Route>,
): ScreenStackState<Route> {
  switch (event.type) {
    case 'replace':
      return {
        entries: [...state.entries.slice(0, -1), { key: state.nextKey, route: event.route }],
        // A screen replaced while its own successor is still coming in goes at once.
        leaving: state.entries[state.entries.length - 1],
        nextKey: state.nextKey + 1,
      };
    case 'pop':
      return state.entries.length > 1 ? { ...state, entries: state.entries.slice(0, -1), leaving: null } : state;
    case 'entered': {
      const top = state.entries[state.entries.length - 1];
      return state.leaving && top.key === event.key ? { ...state, leaving: null } : state;
    }
  }
}
