/*
 * Tests what RootErrorBoundary does when the component below it throws during render. The `broken`
 * flag decides whether Screen throws or draws its text, and `mounts` records each time it renders.
 * Each test sets the flag before rendering, then checks the error screen, the debug log, or the
 * app's return after a press on the button.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import * as SplashScreen from 'expo-splash-screen';
import { Text } from 'react-native';

import { RootErrorBoundary } from './root_error_boundary';
import { allowConsole } from './test_support/console_guard';
import { debugLogLines } from './test_support/debug_log';
import * as pageLaunchLook from './services/page_launch_look';

/**
 * Nothing here sets it back between tests, so a test must choose its value before it renders.
 */
let broken = false;
const mounts = jest.fn();

/**
 * Counts the render before it may throw, so failed attempts are in the count too.
 */
function Screen() {
  mounts();
  if (broken) throw new Error('layout exploded');
  return <Text>Propulsé par</Text>;
}

beforeEach(() => {
  allowConsole('error', /layout exploded/, 'React reports every caught render error on the console as well');
});

describe('RootErrorBoundary', () => {
  it('shows the French error screen in place of an app that throws, lets the frames through and logs the error', () => {
    broken = true;
    const removeLook = jest.spyOn(pageLaunchLook, 'removePageLaunchLook');

    render(
      <RootErrorBoundary>
        <Screen />
      </RootErrorBoundary>,
    );

    expect(screen.getByText('Oups ! Une erreur est survenue')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Réessayer' })).toBeOnTheScreen();
    expect(SplashScreen.hideAsync).toHaveBeenCalled();
    // In a browser, the page's launch look would otherwise cover the error screen.
    expect(removeLook).toHaveBeenCalled();
    expect(debugLogLines()[0]).toBe('Unexpected error: Error: layout exploded');
    // The boundary trims the component stack, so the logged text starts at the innermost
    // component, with no leading line break.
    expect(debugLogLines()[1]).toMatch(/^at Screen/);
    expect(debugLogLines()).toHaveLength(2);
  });

  it('mounts the app again on "Réessayer"', () => {
    broken = true;
    render(
      <RootErrorBoundary>
        <Screen />
      </RootErrorBoundary>,
    );
    // A relative count, because React may render a throwing component more than once before it
    // gives up.
    const mountsBefore = mounts.mock.calls.length;
    broken = false;

    fireEvent.press(screen.getByRole('button', { name: 'Réessayer' }));

    expect(mounts.mock.calls.length).toBeGreaterThan(mountsBefore);
    expect(screen.getByText('Propulsé par')).toBeOnTheScreen();
    expect(screen.queryByText('Réessayer')).toBeNull();
  });

  it('logs a launch image that cannot be let go', async () => {
    broken = true;
    jest.mocked(SplashScreen.hideAsync).mockRejectedValueOnce(new Error('no splash module'));

    render(
      <RootErrorBoundary>
        <Screen />
      </RootErrorBoundary>,
    );
    // The rejection reaches the boundary's `catch` in a microtask, after `render` has returned;
    // without this wait the last log line would still be the component stack.
    await Promise.resolve();

    expect(debugLogLines().at(-1)).toBe('Could not release the launch image: Error: no splash module');
  });
});
