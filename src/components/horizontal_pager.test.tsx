import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet, Text, View } from 'react-native';

import { ExpandingDotsIndicator } from './expanding_dots_indicator';
import { HorizontalPager } from './horizontal_pager';
import { PageController } from './page_controller';

// The phone's animated module (NativeAnimatedModule on Android), each operation recorded: with it
// there, Animated hands the native-driven graph to the UI thread instead of running it in JS.
jest.mock('react-native/Libraries/Animated/NativeAnimatedModule', () => {
  const operations: Record<string, jest.Mock> = {};
  return {
    __esModule: true,
    operations,
    default: new Proxy(operations, {
      // No batched queue: each operation is a call of its own.
      get: (recorded, name: string) =>
        name === 'queueAndExecuteBatchedOperations' ? undefined : (recorded[name] ??= jest.fn()),
    }),
  };
});

// Animated's own event class, where a mapped event is attached to its view (untyped in the package).
const { AnimatedEvent } = jest.requireActual<{
  AnimatedEvent: { prototype: { __attach(viewRef: unknown, eventName: string): void } };
}>('react-native/Libraries/Animated/AnimatedEvent');

function renderPager() {
  const reports: number[] = [];
  const controller = new PageController(3, (page) => reports.push(page));
  render(
    <View>
      <HorizontalPager
        testID="pager"
        accessibilityLabel="pages"
        currentPage={0}
        controller={controller}
        pages={[0, 1, 2].map((page) => (
          <Text key={page}>{`page ${page}`}</Text>
        ))}
      />
      <ExpandingDotsIndicator
        position={controller.position}
        count={3}
        activeColor="#fbc02d"
        inactiveColor="#ffffff"
        inactiveOpacity={0.3}
        page={0}
        onDotTapped={() => undefined}
        label="dots"
        pageText={(page) => `page ${page}`}
      />
    </View>,
  );
  return { reports, controller };
}

const calls = (operation: string) =>
  jest.requireMock<{ operations: Record<string, jest.Mock> }>('react-native/Libraries/Animated/NativeAnimatedModule')
    .operations[operation]?.mock.calls ?? [];

/** The width of the page that holds a text: the nearest box around it that is given one. */
function pageWidthOf(text: string): number {
  for (let node = screen.getByText(text, { includeHiddenElements: true }).parent; node; node = node.parent) {
    const { width } = (StyleSheet.flatten(node.props.style) ?? {}) as { width?: number };
    if (width !== undefined) return width;
  }
  throw new Error(`no page holds ${text}`);
}

describe('HorizontalPager with its dots', () => {
  it('gives the scroll offset to the UI thread, which moves every piece of the dots from it', () => {
    const attached = jest.spyOn(AnimatedEvent.prototype, '__attach');
    renderPager();

    // The test renderer gives the scroll view no native tag, so the event is seen where Animated
    // attaches it to the view, driven natively.
    expect(attached.mock.calls.map(([, eventName]) => eventName)).toEqual(['onScroll']);
    expect(attached.mock.contexts[0]).toMatchObject({ __isNative: true });
    // Three dots, each a bar and two caps in both colours, and the active layer; the row is one target.
    expect(calls('connectAnimatedNodeToView')).toHaveLength(3 * (3 + 3 + 1));
  });

  it('still tells JavaScript the page where the pages come to rest', () => {
    const { reports } = renderPager();
    const width = 750;

    jest.useFakeTimers();
    // One scroll event a frame, as the scroll view sends them.
    [0.4, 0.6, 1, 1.7, 2, 0.2, 0].forEach((page) => {
      fireEvent.scroll(screen.getByTestId('pager'), {
        nativeEvent: { contentOffset: { x: page * width, y: 0 }, layoutMeasurement: { width, height: 1334 } },
      });
      jest.advanceTimersByTime(16);
    });
    jest.useRealTimers();

    expect(reports).toEqual([1, 2, 0]);
  });

  it.each([
    // A unit of 2.6 pixels: 824 units are 2,142.4 pixels, the pager 2,142.
    [824, 2.6],
    [411.43, 2.625],
    [412, 3],
  ])('starts every page on a whole device pixel: %d units wide at %d pixels a unit', (width, scale) => {
    const window = Dimensions.get('window');
    act(() => Dimensions.set({ window: { ...window, width, scale } }));
    try {
      const { controller } = renderPager();
      const scroller = { scrollTo: jest.fn() };
      controller.attach(scroller);
      const widths = [0, 1, 2].map((page) => pageWidthOf(`page ${page}`));
      const pixels = (units: number) => units * scale;
      const isWhole = (px: number) => Math.abs(px - Math.round(px)) < 1e-6;

      // Each page starts where the one before ends, on a whole pixel; the last fills the window.
      expect(isWhole(pixels(widths[0]))).toBe(true);
      expect(widths[1]).toBe(widths[0]);
      expect(widths[2]).toBe(width);
      expect(Math.abs(pixels(widths[0]) - pixels(width))).toBeLessThanOrEqual(0.5);
      // The controller scrolls to those starts, and hears the scroll view's offsets in them.
      controller.jumpToPage(2);
      expect(isWhole(pixels(scroller.scrollTo.mock.calls[0][0].x))).toBe(true);
      expect(scroller.scrollTo).toHaveBeenCalledWith({ x: 2 * widths[0], animated: false });
    } finally {
      act(() => Dimensions.set({ window }));
    }
  });
});
