import type { ViewStyle } from 'react-native';

/** What keeps paging from snapping the pager's own moves, if anything must. */
export type PausedPagingStyle = ViewStyle | undefined;
