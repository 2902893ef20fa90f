import { useEffect, useSyncExternalStore } from 'react';

import { isIconFontLoaded, loadIconFont, subscribeToIconFont } from '../services/app_fonts';

/** Whether the icons' glyphs can draw; an icon shown before its font asks for it again. */
export function useIconFontLoaded(): boolean {
  const loaded = useSyncExternalStore(subscribeToIconFont, isIconFontLoaded);
  useEffect(() => {
    if (!loaded) void loadIconFont();
  }, [loaded]);
  return loaded;
}
