import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  PixelRatio,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { IS_WEB } from '../platform';
import { brandColors } from '../theme/colors';
import { HiddenLayer } from './hidden_layer';
import type { PageController } from './page_controller';
import { setPagingPaused } from './paused_paging';

type Props = {
  controller: PageController;
  pages: readonly ReactNode[];
  /** The page on show: screen readers read it alone. */
  currentPage: number;
  accessibilityLabel: string;
  testID?: string;
};

/**
 * A page's width on a phone, the window's rounded to whole device pixels (824 units at 2.6 pixels
 * a unit are 2,142.4 pixels; a page is 2,142). The pager's own width is rounded so too, and paging
 * steps by it: every page then starts on a whole pixel, where it is scrolled to, and none shows a
 * sliver of the page before. The last page is the window's width, so that the pager scrolls
 * exactly to it.
 */
function wholePixels(width: number): number {
  // A browser scrolls by its own pixels and lays the pages out to a 64th of one: none to round.
  return IS_WEB ? width : PixelRatio.roundToNearestPixel(width);
}

/** Full-screen pages side by side, swiped horizontally and settling on whole pages. */
export function HorizontalPager({ controller, pages, currentPage, accessibilityLabel, testID }: Props) {
  const { width } = useWindowDimensions();
  const pageWidth = wholePixels(width);
  const scrollView = useRef<ScrollView | null>(null);
  // The browser paints the scrolled pages over the pager's own outline: the ring is a layer above.
  const [ringShown, setRingShown] = useState(false);
  // Focus events bubble: a focused text inside a page is not the pager's focus.
  const onFocus = (event: NativeSyntheticEvent<unknown>) =>
    setRingShown(
      event.target === event.currentTarget &&
        ((event.target as unknown as Element).matches?.(':focus-visible') ?? false),
    );

  useEffect(() => {
    controller.setPageWidth(pageWidth);
  }, [controller, pageWidth]);
  // Paging would snap each frame of the controller's own moves back to a whole page.
  useEffect(
    () =>
      controller.onAnimatingChanged((animating) => {
        if (scrollView.current) setPagingPaused(scrollView.current, animating);
      }),
    [controller],
  );
  const attach = useCallback(
    (view: ScrollView | null) => {
      scrollView.current = view;
      controller.attach(view);
    },
    [controller],
  );

  // The offset goes to the indicator on the UI thread; JavaScript hears each scroll only to report
  // the page where the pages come to rest.
  const onScroll = useMemo(
    () =>
      Animated.event([{ nativeEvent: { contentOffset: { x: controller.offset } } }], {
        // react-native-web has no native animated module.
        useNativeDriver: !IS_WEB,
        listener: ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) =>
          controller.handleScrolled(nativeEvent.contentOffset.x),
      }),
    [controller],
  );

  return (
    <>
      <Animated.ScrollView
        testID={testID}
        ref={attach}
        horizontal
        // A keyboard reaches the pages too: focused, the arrow keys page them.
        tabIndex={0}
        accessibilityLabel={accessibilityLabel}
        onFocus={IS_WEB ? onFocus : undefined}
        onBlur={IS_WEB ? () => setRingShown(false) : undefined}
        pagingEnabled
        bounces={false}
        overScrollMode="never"
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScrollBeginDrag={() => controller.stopAnimation()}
        onScroll={onScroll}
        style={[StyleSheet.absoluteFill, styles.pager]}
      >
        {pages.map((page, index) => (
          // With paging on, react-native-web wraps each page in a box of its own: the page fills it.
          <HiddenLayer
            key={index}
            hidden={index !== currentPage}
            style={[styles.page, { width: index === pages.length - 1 ? width : pageWidth }]}
          >
            {page}
          </HiddenLayer>
        ))}
      </Animated.ScrollView>
      {ringShown && <View testID="pager-focus-ring" style={styles.focusRing} />}
    </>
  );
}

const styles = StyleSheet.create({
  // The pager fills the window: its focus ring is drawn inside it, where it can be seen.
  pager: IS_WEB ? { outlineWidth: 0 } : {},
  focusRing: {
    ...StyleSheet.absoluteFill,
    margin: 4,
    borderWidth: 3,
    borderRadius: 8,
    borderColor: brandColors.accentAmber,
    pointerEvents: 'none',
  },
  page: { flexGrow: 1 },
});
