import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';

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
  return { reports };
}

const calls = (operation: string) =>
  jest.requireMock<{ operations: Record<string, jest.Mock> }>('react-native/Libraries/Animated/NativeAnimatedModule')
    .operations[operation]?.mock.calls ?? [];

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
});
