/*
 * Runs main() beside a rendered AppRootSlot, with the font loaders mocked and the clock faked, and
 * checks what the slot shows and what reaches the debug log. Each test renders the slot first,
 * then lets main() fill it. The cases go from answers held back, through fonts that fail or never
 * answer, to a refused notification channel: in each of them the root must still appear or the
 * set-up go on.
 */
import { act, render, screen } from '@testing-library/react-native';
import * as Notifications from 'expo-notifications';
import * as SplashScreen from 'expo-splash-screen';
import { Linking } from 'react-native';

import { AppRootSlot } from './app_root_slot';
import { main } from './main';
import { createHeldAnswers } from './test_support/held_answers';
import { debugLogLines } from './test_support/debug_log';
import { loadIconFont, loadTextFonts } from './services/app_fonts';

// Only the two loaders are replaced; the rest of the module stays real, so its subscriptions still
// work for the components that read them.
jest.mock('./services/app_fonts', () => ({
  ...jest.requireActual('./services/app_fonts'),
  loadTextFonts: jest.fn(async () => undefined),
  loadIconFont: jest.fn(async () => undefined),
}));

// Fake time lets the tests step over a single frame or the three-second font limit without waiting
// for it.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// Taken before the first test clears the mocks: importing the entry is what holds the image.
const launchImageHoldsAtImport = jest.mocked(SplashScreen.preventAutoHideAsync).mock.calls.length;

describe('main', () => {
  // The app root is process-wide: this test runs first, before any main() has shown it.
  it('holds the launch image from the start, and shows the root after one native answer: the notification set-up', async () => {
    expect(launchImageHoldsAtImport).toBe(1);
    // Every answer of the native side held, then given a round at a time: the root must show
    // after the first round, whatever main() asked for beside it.
    const answers = createHeldAnswers();
    // Each hold applies to one call only; later calls fall back to the mock's usual answer.
    jest.mocked(loadTextFonts).mockImplementationOnce(answers.hold('fonts', undefined));
    jest.mocked(Notifications.setNotificationChannelAsync).mockImplementationOnce(answers.hold('channel', null));
    jest.mocked(Linking.getInitialURL).mockImplementationOnce(answers.hold('launching link', null));
    render(<AppRootSlot />);
    expect(screen.toJSON()).toBeNull();

    // Not awaited: the channel's answer is still held, and it is released only by the rounds on
    // the next line.
    const started = main();
    const rounds = await answers.untilRootShows(started);

    // A single inner list means all three requests were already pending in the first round. Had
    // main() asked for one only after another answered, a second list would follow.
    expect(rounds).toEqual([['channel', 'fonts', 'launching link']]);
    expect(screen.getByText('Propulsé par')).toBeOnTheScreen();
    // Showing the root is not what takes the launch image down: it is still held here.
    expect(SplashScreen.hideAsync).not.toHaveBeenCalled();
  });

  it('loads the icons\u2019 font in the frame after the root\u2019s first, which draws no icon', async () => {
    render(<AppRootSlot />);

    await act(main);
    expect(screen.getByText('Propulsé par')).toBeOnTheScreen();
    expect(loadIconFont).not.toHaveBeenCalled();

    // 17 ms is just past one frame at 60 Hz (1000 / 60 ≈ 16.7 ms).
    await act(() => jest.advanceTimersByTimeAsync(17));
    expect(loadIconFont).toHaveBeenCalledTimes(1);
  });

  it('goes on without its font when it cannot be loaded, with one debug line', async () => {
    jest.mocked(loadTextFonts).mockRejectedValueOnce(new Error('font missing'));
    render(<AppRootSlot />);

    await act(main);

    expect(screen.getByText('Propulsé par')).toBeOnTheScreen();
    expect(debugLogLines()).toEqual(["Could not load the app's font: Error: font missing"]);
  });

  it('sets up while the fonts and the launching link never answer, and logs the font after three seconds', async () => {
    // A promise that never settles: if main() waited for the fonts or the link, the `act(main)`
    // below would hang.
    jest.mocked(loadTextFonts).mockReturnValueOnce(new Promise(() => undefined));
    jest.mocked(Linking.getInitialURL).mockReturnValueOnce(new Promise(() => undefined));
    render(<AppRootSlot />);

    await act(main);
    expect(Notifications.setNotificationChannelAsync).toHaveBeenCalled();
    // No time has passed yet, so the font's limit cannot have been logged.
    expect(debugLogLines()).toEqual([]);

    await act(() => jest.advanceTimersByTimeAsync(3000));
    expect(debugLogLines()).toEqual(["Could not load the app's font: TimeLimitError: No answer within 3000 ms"]);
  });

  it('still shows the app root when notifications cannot be set up, logging the error and its stack', async () => {
    // Kept in a variable because the log's second entry is compared with this very error's stack.
    const failure = new Error('channel refused');
    jest.mocked(Notifications.setNotificationChannelAsync).mockRejectedValueOnce(failure);
    render(<AppRootSlot />);

    await act(main);

    expect(screen.getByText('Propulsé par')).toBeOnTheScreen();
    expect(debugLogLines()).toEqual(['Error initializing notifications: Error: channel refused', failure.stack]);
  });
});
