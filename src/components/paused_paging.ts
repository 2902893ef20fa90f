import { IS_WEB } from '../platform';

/** The scroll view whose paging is paused: React Native's `ScrollView` instance. */
export type PagingScroller = { getScrollableNode(): unknown };

/**
 * Keeps paging from snapping the pager's own moves while `paused`. On a phone there is nothing to
 * pause: paging only settles drags, never the pager's own scrolls. In a browser paging is CSS
 * scroll snapping, which snaps programmatic scrolls too. The element's own style is set rather
 * than a prop, so that starting a move renders nothing in the frame of the tap; turning
 * `pagingEnabled` off instead would rebuild every page, since react-native-web wraps each one in a
 * box only while paging is on.
 */
export function setPagingPaused(scroller: PagingScroller, paused: boolean): void {
  if (!IS_WEB) return;
  const node = scroller.getScrollableNode() as HTMLElement | null;
  // Cleared, the class that react-native-web gives a paging view snaps again.
  if (node) node.style.scrollSnapType = paused ? 'none' : '';
}
