import { useCallback, useEffect, useMemo, useRef, type ReactNode } from 'react';
import {
  Animated,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { nativeDriven } from './native_driver';

import type { PageController } from './page_controller';
import { setPagingPaused } from './paused_paging';

type Props = { controller: PageController; pages: readonly ReactNode[]; testID?: string };

/** Full-screen pages side by side, swiped horizontally and settling on whole pages. */
export function HorizontalPager({ controller, pages, testID }: Props) {
  const { width } = useWindowDimensions();
  const scrollView = useRef<ScrollView | null>(null);

  useEffect(() => {
    controller.setPageWidth(width);
  }, [controller, width]);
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
  // the page nearest the centre.
  const onScroll = useMemo(
    () =>
      Animated.event([{ nativeEvent: { contentOffset: { x: controller.offset } } }], {
        ...nativeDriven,
        listener: ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) =>
          controller.handleScrolled(nativeEvent.contentOffset.x),
      }),
    [controller],
  );

  return (
    <Animated.ScrollView
      testID={testID}
      ref={attach}
      horizontal
      // A keyboard reaches the pages too: focused, the arrow keys page them.
      tabIndex={0}
      pagingEnabled
      bounces={false}
      overScrollMode="never"
      showsHorizontalScrollIndicator={false}
      scrollEventThrottle={16}
      onScrollBeginDrag={() => controller.stopAnimation()}
      onScroll={onScroll}
      style={StyleSheet.absoluteFill}
    >
      {pages.map((page, index) => (
        // With paging on, react-native-web wraps each page in a box of its own: the page fills it.
        <View key={index} style={[styles.page, { width }]}>
          {page}
        </View>
      ))}
    </Animated.ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flexGrow: 1 },
});
