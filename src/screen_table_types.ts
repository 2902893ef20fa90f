import type { ComponentType } from 'react';

import type { RouteName } from './navigation/routes';
import type { ScreenProps } from './navigation/screen_stack';

export type Screen = ComponentType<ScreenProps<RouteName>>;

/** The browser build's screens for the screen stack, and how their code comes. */
export type ScreenTable = {
  screens: Record<RouteName, Screen>;
  /**
   * Readies a screen's code before the stack shows it: null when it is there already, else a
   * promise that settles once it has come or failed (the screen then offers to try again).
   */
  loadCode: (route: RouteName) => Promise<void> | null;
  /** Starts fetching the code of the screens after the first, once that first screen is drawn. */
  prefetch: () => void;
};
