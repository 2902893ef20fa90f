import type { SetPagingPaused } from './paused_paging_types';

/** Nothing to pause: paging here only settles drags, never the pager's own scrolls. */
export const setPagingPaused: SetPagingPaused = () => undefined;
