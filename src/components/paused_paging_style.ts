import type { ViewStyle } from 'react-native';

/** What keeps paging from snapping the pager's own moves: nothing, since paging only settles drags here. */
export const pausedPagingStyle: ViewStyle | undefined = undefined;
