import type { PausedPagingStyle } from './paused_paging_style_types';

/** What keeps paging from snapping the pager's own moves: nothing, since paging only settles drags here. */
export const pausedPagingStyle: PausedPagingStyle = undefined;
