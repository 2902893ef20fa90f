import { useSyncExternalStore } from 'react';

import { areTextFontsSettled, subscribeToTextFontsSettled } from '../services/app_fonts';

/** Whether the app's texts may draw in their own font yet. */
export function useTextFontsSettled(): boolean {
  return useSyncExternalStore(subscribeToTextFontsSettled, areTextFontsSettled);
}
