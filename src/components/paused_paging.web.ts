import type { SetPagingPaused } from './paused_paging_types';

/**
 * In a browser paging is CSS scroll snapping, which snaps programmatic scrolls too. The element's
 * own style is set rather than a prop, so that starting a move renders nothing in the frame of
 * the tap; turning `pagingEnabled` off instead would rebuild every page, since react-native-web
 * wraps each one in a box only while paging is on.
 */
export const setPagingPaused: SetPagingPaused = (scroller, paused) => {
  const node = scroller.getScrollableNode() as HTMLElement | null;
  // Cleared, the class that react-native-web gives a paging view snaps again.
  if (node) node.style.scrollSnapType = paused ? 'none' : '';
};
