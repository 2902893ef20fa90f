/** The scroll view whose paging is paused: React Native's `ScrollView` instance. */
export type PagingScroller = { getScrollableNode(): unknown };

/** Keeps paging from snapping the pager's own moves while `paused`, if anything must. */
export type SetPagingPaused = (scroller: PagingScroller, paused: boolean) => void;
