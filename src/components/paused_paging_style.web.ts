import type { PausedPagingStyle } from './paused_paging_style_types';

/**
 * What keeps paging from snapping the pager's own moves. In a browser paging is CSS scroll
 * snapping, which snaps programmatic scrolls too; turning the prop off instead would rebuild
 * every page, since react-native-web wraps each one in a box only while paging is on.
 */
export const pausedPagingStyle: PausedPagingStyle = { scrollSnapType: 'none' } as NonNullable<PausedPagingStyle>;
