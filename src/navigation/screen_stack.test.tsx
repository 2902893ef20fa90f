/*
 * Drives the screen stack by pressing buttons on small test screens, then checks its reducer on
 * plain state objects. The test screens log their mounts and unmounts in two shared arrays, which
 * show whether a screen was kept, dropped or made a second time. Presses act at once, while fades,
 * frames and promises move on only as a test lets time pass, so assertions made straight after a
 * press see the transition's start and those after a wait see its result. The arrays are emptied
 * and the timers faked before every test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { AccessibilityInfo, Animated, Pressable, Text } from 'react-native';

import { passTime } from '../test_support/app_launch';
import { fadeAround } from '../test_support/layer_fade';
import { ScreenStack, useScreenEntry, useScreenNavigation, useScreenShown, type ScreenProps } from './screen_stack';
import { initialScreenStack, screenStackReducer } from './screen_stack_state';

type Route = 'First' | 'Second' | 'Third';

/**
 * Filled by the effects of the test screens in the order React runs them, so a test can compare
 * the whole array and catch an extra, missing or misplaced entry.
 */
const unmounted: string[] = [];
const mounted: string[] = [];

/**
 * Builds a screen whose drawn text, announced title and test ID all differ, so an assertion shows
 * which of them it met. With `next` the screen gets one button that replaces it and one that
 * prepares the same route; without it, only the back button.
 */
function screenNamed(name: string, next?: Route) {
  return function TestScreen({ navigation }: ScreenProps<Route>) {
    const fromContext = useScreenNavigation();
    const firstElement = useScreenEntry(`${name} title`);
    const shown = useScreenShown();
    // The empty dependency list makes this one entry per mount: drawing the screen again logs
    // nothing, while mounting it anew under another key logs its name a second time.
    useEffect(() => {
      mounted.push(name);
      return () => void unmounted.push(name);
    }, []);
    return (
      <>
        <Text ref={firstElement} testID={`${name} heading`}>
          {name}
        </Text>
        <Text>{`can go back: ${fromContext.canGoBack()}`}</Text>
        <Text>{`${name} shown: ${shown}`}</Text>
        {next && (
          <Pressable accessibilityRole="button" onPress={() => navigation.replace(next)}>
            <Text>next</Text>
          </Pressable>
        )}
        {next && (
          <Pressable accessibilityRole="button" onPress={() => navigation.prepare(next)}>
            <Text>get next ready</Text>
          </Pressable>
        )}
        <Pressable accessibilityRole="button" onPress={() => navigation.goBack()}>
          <Text>back</Text>
        </Pressable>
      </>
    );
  };
}

/**
 * Made once for all tests, so the component types stay the same between renders. `Second` has no
 * `next` here, which leaves a single "next" button in the tree even while both screens are drawn.
 */
const screens = { First: screenNamed('first screen', 'Second'), Second: screenNamed('second screen') };
const threeScreens = { ...screens, Second: screenNamed('second screen', 'Third'), Third: screenNamed('third screen') };

// React Native's jest preset draws each Text by a component of its own, whose instance the ref gets.
const focused = () =>
  jest
    .mocked(AccessibilityInfo.sendAccessibilityEvent)
    .mock.calls.map(([node, type]) => [(node as unknown as { props: { testID: string } }).props.testID, type]);

/** Has the system answer the "reduce motion" query, as Android's AccessibilityInfoModule does. */
function reduceMotion(enabled: boolean) {
  // The answer arrives through a promise, so a test that needs the setting in force renders, lets
  // time pass with `passTime(0)`, and only then presses.
  jest.mocked(AccessibilityInfo.isReduceMotionEnabled).mockResolvedValue(enabled);
}

beforeEach(() => {
  // Emptied in place, since the screens' effects push to these very arrays.
  unmounted.length = 0;
  mounted.length = 0;
  // Faked before anything renders, so that the fade's timers and frames are scheduled on the
  // test's own clock.
  jest.useFakeTimers();
  reduceMotion(false);
});

afterEach(() => jest.useRealTimers());

describe('ScreenStack', () => {
  it('puts a replacing screen over the current one, which goes for good once it is covered', async () => {
    render(<ScreenStack screens={screens} initialRoute="First" />);
    expect(screen.getByText('first screen')).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'next' }));

    // Still drawn under the new screen while that one comes in, but out of the screen reader's reach.
    expect(screen.getByText('first screen', { includeHiddenElements: true })).not.toBeVisible();
    expect(screen.queryByText('first screen')).toBeNull();
    expect(screen.getByText('second screen')).toBeOnTheScreen();
    // A replace swaps the top entry instead of adding one, so the depth stays 1 and `canGoBack`,
    // which asks for more than 1, is false.
    expect(screen.getByText('can go back: false')).toBeOnTheScreen();
    expect(unmounted).toEqual([]);

    // Well past the 300 ms fade: its end reports the layer's key to the stack, which then drops
    // the leaving screen.
    await passTime(1000);
    expect(unmounted).toEqual(['first screen']);
    expect(screen.queryByText('first screen', { includeHiddenElements: true })).toBeNull();
  });

  // The first screen sits in a plain hidden layer and later ones in an entering layer, so hiding
  // has to work in both. Here the second screen, key 1, has finished its own fade before it
  // becomes the leaving one.
  it('takes a screen that came in out of reach too, once the next one replaces it', async () => {
    render(<ScreenStack screens={threeScreens} initialRoute="First" />);
    fireEvent.press(screen.getByRole('button', { name: 'next' }));
    await passTime(1000);

    fireEvent.press(screen.getByRole('button', { name: 'next' }));

    expect(screen.getByText('second screen', { includeHiddenElements: true })).not.toBeVisible();
    expect(screen.queryByText('second screen')).toBeNull();
    expect(screen.getByText('third screen')).toBeOnTheScreen();
    await passTime(1000);
    expect(unmounted).toEqual(['first screen', 'second screen']);
  });

  it('announces the new screen and moves the focus to its first element once it has come in, not before', async () => {
    render(<ScreenStack screens={screens} initialRoute="First" />);
    await passTime(1000);
    // The first screen is there from the start: nothing to announce.
    expect(AccessibilityInfo.announceForAccessibility).not.toHaveBeenCalled();
    // Key 0 is not drawn in an entering layer, so nothing calls its entry's `enter`, although the
    // screen has registered a title and a first element.
    expect(AccessibilityInfo.sendAccessibilityEvent).not.toHaveBeenCalled();

    fireEvent.press(screen.getByRole('button', { name: 'next' }));
    expect(AccessibilityInfo.sendAccessibilityEvent).not.toHaveBeenCalled();
    await passTime(1000);

    // The title comes from `useScreenEntry` and not from the drawn text, which lacks the word
    // "title".
    expect(AccessibilityInfo.announceForAccessibility).toHaveBeenCalledWith('second screen title');
    expect(focused()).toEqual([['second screen heading', 'focus']]);
  });

  it.each([
    ['already on at the start', (enabled: boolean) => reduceMotion(enabled)],
    [
      'turned on while the app runs',
      () => {
        // `turnOn` runs both before and after the render. With no listener registered yet there is
        // nobody to tell, so that call does nothing and the later one delivers the change.
        if (!jest.mocked(AccessibilityInfo.addEventListener).mock.calls.length) return;
        // "reduceMotionDidChange" carries the new setting alone.
        const calls = jest.mocked(AccessibilityInfo.addEventListener).mock.calls as unknown as [
          string,
          (enabled: boolean) => void,
        ][];
        const [, onChange] = calls.find(([name]) => name === 'reduceMotionChanged')!;
        act(() => onChange(true));
      },
    ],
  ])('with reduced motion %s, brings the next screen in at once, with no fade', async (_, turnOn) => {
    const timing = jest.spyOn(Animated, 'timing');
    // Puts the setting back to off, so that the second case really starts without reduced motion
    // and gets it only through the listener.
    reduceMotion(false);
    turnOn(true);
    render(<ScreenStack screens={screens} initialRoute="First" />);
    // Lets the query's promise settle before the second `turnOn`, so that a late answer cannot
    // overwrite the change.
    await passTime(0);
    turnOn(true);

    fireEvent.press(screen.getByRole('button', { name: 'next' }));
    // Enough for the single frame the layer waits for under reduced motion, and far short of the
    // 300 ms a fade would need to unmount the first screen.
    await passTime(20);

    expect(timing).not.toHaveBeenCalled();
    expect(unmounted).toEqual(['first screen']);
    expect(focused()).toEqual([['second screen heading', 'focus']]);
  });

  it('takes no touch on the screen that is leaving while the new one comes in', async () => {
    render(<ScreenStack screens={screens} initialRoute="First" />);
    fireEvent.press(screen.getByRole('button', { name: 'next' }));

    // If this press got through, it would replace `Second` by a fresh `Second`: key 1 would leave
    // for key 2, and "second screen" would join the unmounted names.
    fireEvent.press(screen.getByText('next', { includeHiddenElements: true }));
    await passTime(1000);

    expect(unmounted).toEqual(['first screen']);
    expect(screen.getByText('second screen')).toBeOnTheScreen();
  });

  // The change re-runs the layer's effect, which depends on the setting. After 1000 ms the layer
  // is marked done and the effect returns at once. At 150 ms the running fade is stopped, which
  // counts as unfinished and reports nothing, and the next frame reports the entry instead. Either
  // way there is one announcement.
  it.each([
    ['when it has come in', 1000],
    ['half-way through its fade', 150],
  ])('announces a screen once when reduced motion comes on %s', async (_, after) => {
    render(<ScreenStack screens={screens} initialRoute="First" />);
    await passTime(0);
    fireEvent.press(screen.getByRole('button', { name: 'next' }));
    await passTime(after);

    // "reduceMotionDidChange" carries the new setting alone.
    const calls = jest.mocked(AccessibilityInfo.addEventListener).mock.calls as unknown as [
      string,
      (enabled: boolean) => void,
    ][];
    const [, onChange] = calls.find(([name]) => name === 'reduceMotionChanged')!;
    act(() => onChange(true));
    await passTime(1000);

    expect(AccessibilityInfo.announceForAccessibility).toHaveBeenCalledTimes(1);
    expect(focused()).toEqual([['second screen heading', 'focus']]);
    expect(unmounted).toEqual(['first screen']);
  });

  it('makes a screen ready unseen and out of reach, then brings that same screen in at the replace', async () => {
    render(<ScreenStack screens={screens} initialRoute="First" />);
    await passTime(0);

    fireEvent.press(screen.getByRole('button', { name: 'get next ready' }));
    // Longer than a whole fade, so a transition wrongly started while the screen waits would be
    // over by now and show in the opacity, the announcement and the unmounts.
    await passTime(1000);

    // Mounted, at the fade's first frame, untouched by touch, unheard, not announced.
    expect(mounted).toEqual(['first screen', 'second screen']);
    expect(screen.queryByText('second screen')).toBeNull();
    const waiting = screen.getByText('second screen', { includeHiddenElements: true });
    expect(waiting).not.toBeVisible();
    expect(fadeAround(waiting)).toEqual({ opacity: 0, scale: 0.92 });
    expect(screen.getByText('second screen shown: false', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByText('first screen')).toBeOnTheScreen();
    expect(AccessibilityInfo.announceForAccessibility).not.toHaveBeenCalled();
    expect(AccessibilityInfo.sendAccessibilityEvent).not.toHaveBeenCalled();

    fireEvent.press(screen.getByRole('button', { name: 'next' }));
    // `shown` turns true with the replace itself, not at the end of the fade, so a screen can
    // start its work for the user while it is still coming in.
    expect(screen.getByText('second screen shown: true')).toBeOnTheScreen();
    await passTime(1000);

    // The screen made ready is the one that came: not made again.
    expect(mounted).toEqual(['first screen', 'second screen']);
    // The waiting entry keeps key 1 when it becomes the top one, and it was already drawn last, so
    // React keeps the mounted screen and its state.
    expect(unmounted).toEqual(['first screen']);
    expect(AccessibilityInfo.announceForAccessibility).toHaveBeenCalledWith('second screen title');
    expect(focused()).toEqual([['second screen heading', 'focus']]);
  });

  it('takes no touch on a screen made ready, which covers the current one unseen', async () => {
    render(<ScreenStack screens={threeScreens} initialRoute="First" />);
    fireEvent.press(screen.getByRole('button', { name: 'get next ready' }));

    // The waiting screen is drawn after the current one, so index 0 is the first screen's button
    // and index 1 the waiting screen's. A press that reached it would mount the third screen.
    const waitingNext = screen.getAllByText('next', { includeHiddenElements: true })[1];
    fireEvent.press(waitingNext);
    await passTime(1000);

    expect(mounted).toEqual(['first screen', 'second screen']);
    expect(screen.getByText('first screen')).toBeOnTheScreen();
  });

  it('drops a screen made ready when the replace brings another, and makes one only once', async () => {
    // Needed because the screens from `screenNamed` prepare and replace by the same route. It logs
    // no mount or unmount, so the arrays below hold the other two screens alone.
    function Chooser({ navigation }: ScreenProps<Route>) {
      return (
        <>
          <Pressable accessibilityRole="button" onPress={() => navigation.prepare('Second')}>
            <Text>get the second ready</Text>
          </Pressable>
          <Pressable accessibilityRole="button" onPress={() => navigation.replace('Third')}>
            <Text>open the third</Text>
          </Pressable>
        </>
      );
    }
    render(<ScreenStack screens={{ ...threeScreens, First: Chooser }} initialRoute="First" />);
    fireEvent.press(screen.getByRole('button', { name: 'get the second ready' }));
    // The second request for a route already waiting changes nothing: a second entry would have
    // logged another mount.
    fireEvent.press(screen.getByRole('button', { name: 'get the second ready' }));
    expect(mounted).toEqual(['second screen']);

    fireEvent.press(screen.getByRole('button', { name: 'open the third' }));
    await passTime(1000);

    expect(mounted).toEqual(['second screen', 'third screen']);
    // The prepared screen goes without ever having been shown.
    expect(unmounted).toEqual(['second screen']);
    expect(screen.getByText('third screen')).toBeOnTheScreen();
  });

  it('with reduced motion, brings a screen made ready in at once', async () => {
    reduceMotion(true);
    const timing = jest.spyOn(Animated, 'timing');
    render(<ScreenStack screens={screens} initialRoute="First" />);
    await passTime(0);
    fireEvent.press(screen.getByRole('button', { name: 'get next ready' }));
    await passTime(0);
    // Reduced motion starts a layer at its full value only if it is not waiting. A waiting one
    // must start at 0, or it would cover the current screen before its replace.
    expect(fadeAround(screen.getByText('second screen', { includeHiddenElements: true }))).toEqual({
      opacity: 0,
      scale: 0.92,
    });

    fireEvent.press(screen.getByRole('button', { name: 'next' }));
    await passTime(20);

    expect(timing).not.toHaveBeenCalled();
    expect(unmounted).toEqual(['first screen']);
    expect(focused()).toEqual([['second screen heading', 'focus']]);
  });

  it('waits for the code of a screen that it has to fetch first, then brings it in as any other', async () => {
    // Holds the promise's `resolve` once `loadCode` has been called for `Second`, so the test
    // decides when the code arrives. Other routes give null, which lets the replace go ahead at
    // once.
    let codeCame: () => void = () => undefined;
    const loadCode = jest.fn((route: Route) =>
      route === 'Second' ? new Promise<void>((resolve) => (codeCame = resolve)) : null,
    );
    render(<ScreenStack screens={screens} initialRoute="First" loadCode={loadCode} />);

    fireEvent.press(screen.getByRole('button', { name: 'next' }));
    expect(loadCode).toHaveBeenCalledWith('Second');
    expect(screen.getByText('first screen')).toBeOnTheScreen();
    expect(screen.queryByText('second screen', { includeHiddenElements: true })).toBeNull();

    // The replace is dispatched in the promise's `then`, a microtask later, so the async `act` is
    // needed to flush it and the render that follows.
    await act(async () => codeCame());
    expect(screen.getByText('second screen')).toBeOnTheScreen();
    await passTime(1000);
    expect(unmounted).toEqual(['first screen']);
    expect(focused()).toEqual([['second screen heading', 'focus']]);
  });

  // With one entry left a pop has nothing to uncover, and removing it would leave an empty stack.
  it('keeps the last screen when it is asked to go back', () => {
    render(<ScreenStack screens={screens} initialRoute="First" />);

    fireEvent.press(screen.getByRole('button', { name: 'back' }));

    expect(screen.getByText('first screen')).toBeOnTheScreen();
    expect(unmounted).toEqual([]);
  });

  it('brings a replacing screen in by one native-driven fade, and the first one as it is', () => {
    const timing = jest.spyOn(Animated, 'timing');
    render(<ScreenStack screens={screens} initialRoute="First" />);
    expect(timing).not.toHaveBeenCalled();

    fireEvent.press(screen.getByRole('button', { name: 'next' }));

    expect(timing).toHaveBeenCalledTimes(1);
    expect(timing.mock.calls[0][1]).toMatchObject({ toValue: 1, duration: 300, useNativeDriver: true });
    // Material's fade through: from nothing, at 92 % of its size.
    expect(fadeAround(screen.getByText('second screen'))).toEqual({ opacity: 0, scale: 0.92 });
    // Null here means that no fade wraps the first screen: it stays still underneath while the new
    // one moves.
    expect(fadeAround(screen.getByText('first screen', { includeHiddenElements: true }))).toBeNull();
  });
});

describe('screenStackReducer', () => {
  it('gives a screen made ready its key, keeps it at the replace by its route, and drops it at another', () => {
    const first = initialScreenStack<Route>('First');
    const ready = screenStackReducer(first, { type: 'prepare', route: 'Second' });

    // The first screen has key 0, so the prepared one takes key 1 and the counter moves to 2. The
    // entries are untouched, since waiting is not yet being on the stack.
    expect(ready).toEqual({ ...first, waiting: { key: 1, route: 'Second' }, nextKey: 2 });
    // The very same object, not just an equal one, lets React skip the render.
    expect(screenStackReducer(ready, { type: 'prepare', route: 'Second' })).toBe(ready);
    // The replace uses up the waiting entry with its key 1, so `nextKey` stays at 2.
    expect(screenStackReducer(ready, { type: 'replace', route: 'Second' })).toEqual({
      entries: [{ key: 1, route: 'Second' }],
      leaving: { key: 0, route: 'First' },
      waiting: null,
      nextKey: 2,
    });
    // Key 1 goes with the dropped screen and is not given out again: `Third` takes 2. A reused key
    // would make React treat the new screen as the old one.
    expect(screenStackReducer(ready, { type: 'replace', route: 'Third' })).toEqual({
      entries: [{ key: 2, route: 'Third' }],
      leaving: { key: 0, route: 'First' },
      waiting: null,
      nextKey: 3,
    });
  });

  it('replaces the top screen with a new key, and pops only above the last screen', () => {
    const first = initialScreenStack<Route>('First');
    const replaced = screenStackReducer(first, { type: 'replace', route: 'Second' });

    expect(replaced.entries).toEqual([{ key: 1, route: 'Second' }]);
    expect(screenStackReducer(replaced, { type: 'pop' })).toBe(replaced);
    // Put together by hand, because the stack's navigation has no call that adds a screen above
    // the current one.
    const twoDeep = { entries: [...first.entries, ...replaced.entries], leaving: null, waiting: null, nextKey: 2 };
    expect(screenStackReducer(twoDeep, { type: 'pop' }).entries).toEqual(first.entries);
    // Only the top one goes, however deep the stack.
    const threeDeep = { ...twoDeep, entries: [...twoDeep.entries, { key: 2, route: 'Third' as Route }], nextKey: 3 };
    expect(screenStackReducer(threeDeep, { type: 'pop' }).entries).toEqual(twoDeep.entries);
  });

  it('keeps the replaced screen until its successor has come in, and only the last one replaced', () => {
    const first = initialScreenStack<Route>('First');
    const once = screenStackReducer(first, { type: 'replace', route: 'Second' });
    // Returning to the route `First` makes a new entry with key 2, not the old one with key 0.
    // Only one screen can be leaving, so key 0 is dropped here, before its successor has come in.
    const twice = screenStackReducer(once, { type: 'replace', route: 'First' });

    expect(once.leaving).toEqual({ key: 0, route: 'First' });
    expect(twice.leaving).toEqual({ key: 1, route: 'Second' });
    // The screen that was coming in when it was replaced says nothing of the one now on top.
    expect(screenStackReducer(twice, { type: 'entered', key: 1 })).toBe(twice);
    // Key 2 is the top entry, so its arrival means the leaving screen is covered and can go.
    expect(screenStackReducer(twice, { type: 'entered', key: 2 })).toEqual({ ...twice, leaving: null });
  });
});
