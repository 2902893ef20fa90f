import type { ReduceMotionSetting } from './types';

// Read at once, so that the first frame already knows.
const query =
  typeof window !== 'undefined' && typeof window.matchMedia === 'function'
    ? window.matchMedia('(prefers-reduced-motion: reduce)')
    : null;

/** The browser's `prefers-reduced-motion`. */
export const reduceMotion: ReduceMotionSetting = {
  subscribe(onChange) {
    query?.addEventListener('change', onChange);
    return () => query?.removeEventListener('change', onChange);
  },
  isEnabled: () => query?.matches ?? false,
};
