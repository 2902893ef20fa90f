import { fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Animated, Pressable, Text } from 'react-native';

import { ScreenStack, useScreenNavigation, type ScreenProps } from './screen_stack';
import { initialScreenStack, screenStackReducer } from './screen_stack_state';

type Route = 'First' | 'Second';

const unmounted: string[] = [];

function screenNamed(name: string, next?: Route) {
  return function TestScreen({ navigation }: ScreenProps<Route>) {
    const fromContext = useScreenNavigation();
    useEffect(() => () => void unmounted.push(name), []);
    return (
      <>
        <Text>{name}</Text>
        <Text>{`can go back: ${fromContext.canGoBack()}`}</Text>
        {next && (
          <Pressable accessibilityRole="button" onPress={() => navigation.replace(next)}>
            <Text>next</Text>
          </Pressable>
        )}
        <Pressable accessibilityRole="button" onPress={() => navigation.goBack()}>
          <Text>back</Text>
        </Pressable>
      </>
    );
  };
}

const screens = { First: screenNamed('first screen', 'Second'), Second: screenNamed('second screen') };

beforeEach(() => {
  unmounted.length = 0;
});

describe('ScreenStack', () => {
  it('puts a replacing screen in place of the current one, which goes for good', () => {
    render(<ScreenStack screens={screens} initialRoute="First" />);
    expect(screen.getByText('first screen')).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'next' }));

    expect(screen.queryByText('first screen')).toBeNull();
    expect(screen.getByText('second screen')).toBeOnTheScreen();
    expect(screen.getByText('can go back: false')).toBeOnTheScreen();
    expect(unmounted).toEqual(['first screen']);
  });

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
    expect(timing.mock.calls[0][1]).toMatchObject({ toValue: 1, useNativeDriver: true });
  });
});

describe('screenStackReducer', () => {
  it('replaces the top screen with a new key, and pops only above the last screen', () => {
    const first = initialScreenStack<Route>('First');
    const replaced = screenStackReducer(first, { type: 'replace', route: 'Second' });

    expect(replaced.entries).toEqual([{ key: 1, route: 'Second' }]);
    expect(screenStackReducer(replaced, { type: 'pop' })).toBe(replaced);
    const twoDeep = { entries: [...first.entries, ...replaced.entries], nextKey: 2 };
    expect(screenStackReducer(twoDeep, { type: 'pop' }).entries).toEqual(first.entries);
  });
});
