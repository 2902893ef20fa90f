/*
 * Runs the whole app from its first frame to the screen after launch, moving time forward in steps
 * and checking what is drawn, requested, announced and logged at each point. Stored flags, mocks
 * and spies have to be in place before the render, because the launch flow starts its work on
 * mount. Most moments are measured against the two-second hold: before it ends the next screen may
 * exist but must stay hidden, and after it the notification steps run before the replace. Ordinary
 * queries skip hidden elements, which is how the tests tell a prepared screen from a shown one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as Notifications from 'expo-notifications';
import * as SplashScreen from 'expo-splash-screen';
import { Animated, BackHandler, NativeModules } from 'react-native';

import { IS_ANDROID } from '../platform';
import { reportConnectivity } from '../test_support/connectivity';
import { announcements, focusedElements } from '../test_support/screen_reader';
import { passTime, startEachTestAsFreshInstall } from '../test_support/app_launch';
import { fadeAround } from '../test_support/layer_fade';
import { pressSystemBack } from '../test_support/system_back';
import { debugLogLines } from '../test_support/debug_log';
import { TervaloApp } from '../tervalo_app';

/**
 * Does not count a portal that is mounted but hidden under the launch screen; portalMounted below
 * does.
 */
const portalShown = () => screen.queryByRole('tab', { name: 'Accueil' }) !== null;
const introductionShown = () => screen.queryByText('Propulsez votre Présence') !== null;
const launchScreenShown = () => screen.queryByText('Propulsé par') !== null;

// With nothing stored the flow leads to the introduction, so a test that wants the portal stores
// "false" before it renders.
startEachTestAsFreshInstall();

describe('SplashScreenWrapper', () => {
  it('shows its maker in the first frame and the brand from the next', async () => {
    render(<TervaloApp />);

    expect(screen.getByText('Propulsé par')).toBeOnTheScreen();
    expect(screen.getByText('Corvanex')).toBeOnTheScreen();
    // The brand is held back until the first frame has been drawn, so only the footer can be found
    // here.
    expect(screen.queryByTestId('logo')).toBeNull();

    await passTime(16);
    expect(screen.getByTestId('logo')).toBeOnTheScreen();
    expect(screen.getByRole('progressbar', { name: 'Chargement' })).toBeOnTheScreen();
  });

  it('draws the brand whole from its frame: the launch image is held over the time it would grow in', async () => {
    // Spied on before the render, so that animations started on mount are recorded too.
    const timing = jest.spyOn(Animated, 'timing');
    render(<TervaloApp />);
    await passTime(16);

    // No layer around it fades or scales it.
    expect(fadeAround(screen.getByTestId('logo'))).toBeNull();
    // No eased timing: the spinner's own cycle is linear.
    expect(timing.mock.calls.filter(([, { easing }]) => easing !== undefined && easing(0.5) !== 0.5).length).toBe(0);
    // Only 16 of the 2000 ms have passed, so the launch image still covers the screen.
    expect(SplashScreen.hideAsync).not.toHaveBeenCalled();
  });

  it('shows the rocket in the circle when the logo cannot be loaded', async () => {
    render(<TervaloApp />);
    await passTime(16);

    // The error event is fired by hand, as no real image is loaded in the test.
    fireEvent(screen.getByTestId('logo'), 'error', { nativeEvent: { error: 'not found' } });

    // A picture: on the screen, but not read out.
    expect(screen.getByTestId('logo-fallback', { includeHiddenElements: true })).toBeOnTheScreen();
    expect(screen.queryByTestId('logo-fallback')).toBeNull();
    expect(screen.queryByTestId('logo')).toBeNull();
    expect(screen.getByText('Corvanex')).toBeOnTheScreen();
  });

  it('warms the browser up for the site once, at the start of the hold, and opens no page for it', async () => {
    // BrowserWarmUpModule.warmUp, the app's own Android module: it answers nothing.
    const warmUp = jest.fn();
    // Has to be there before the render: the warm-up is the first thing the flow does.
    NativeModules.TervaloBrowserWarmUp = { warmUp };
    try {
      await AsyncStorage.setItem('showOnboarding', 'false');
      render(<TervaloApp />);
      await passTime(0);
      // Comparing the whole call list checks both the count and the argument. No time has passed
      // yet, so the call does not wait for the hold.
      expect(warmUp.mock.calls).toEqual([['https://tervalo.com']]);
      expect(SplashScreen.hideAsync).not.toHaveBeenCalled();

      await passTime(2000);
      expect(portalShown()).toBe(true);
      // Neither preparing the portal nor replacing the launch screen with it warms the browser up
      // again.
      expect(warmUp).toHaveBeenCalledTimes(1);
    } finally {
      // Runs even when an expectation above throws, so the module does not leak into later tests.
      delete NativeModules.TervaloBrowserWarmUp;
    }
  });

  it('releases the launch image after two seconds, then opens the portal for good', async () => {
    // Stubbed so that leaving the app is only recorded.
    const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    await AsyncStorage.setItem('showOnboarding', 'false');
    render(<TervaloApp />);

    // One millisecond short of the hold, to pin the boundary: nothing may be released or shown at
    // 1999 ms, and both must have happened at 2000 ms.
    await passTime(1999);
    expect(SplashScreen.hideAsync).not.toHaveBeenCalled();
    expect(portalShown()).toBe(false);

    // The flag was asked for at the start and the notification steps answer at once here, so this
    // last millisecond carries the flow through to the replace.
    await passTime(1);
    expect(SplashScreen.hideAsync).toHaveBeenCalledTimes(1);
    expect(portalShown()).toBe(true);
    expect(launchScreenShown()).toBe(false);

    // Back from the portal leaves the app (Android's gesture; an iPhone has none).
    if (IS_ANDROID) {
      pressSystemBack();
      await passTime(0);
      expect(exitApp).toHaveBeenCalledTimes(1);
    }
    expect(launchScreenShown()).toBe(false);
  });

  it.each([
    ['absent', null, 'the introduction'],
    ['true', 'true', 'the introduction'],
    ['false', 'false', 'the portal'],
  ])('with the first-launch flag %s, opens %s', async (_, stored, next) => {
    // Null stands for a key that was never written, so nothing is stored in that case.
    if (stored !== null) await AsyncStorage.setItem('showOnboarding', stored);
    render(<TervaloApp />);

    await passTime(2000);

    expect(introductionShown()).toBe(next === 'the introduction');
    expect(portalShown()).toBe(next === 'the portal');
    expect(launchScreenShown()).toBe(false);
  });

  it('opens the introduction when the store cannot be read, with one debug line', async () => {
    // Fails one read only, and has to be set before the render because the flag is asked for on
    // mount.
    jest.mocked(AsyncStorage.getItem).mockRejectedValueOnce(new Error('storage unavailable'));
    render(<TervaloApp />);

    await passTime(2000);

    expect(introductionShown()).toBe(true);
    // The failed read reaches two places in the flow, the preparation and the step that takes the
    // flag. The first swallows it, so just one line is logged.
    expect(debugLogLines()).toEqual(['Could not read showOnboarding: Error: storage unavailable']);
  });

  it('does nothing more once the launch screen is gone before the wait ends', async () => {
    const { unmount } = render(<TervaloApp />);

    // The flow is already waiting and is not cancelled. It finds the screen gone when the wait
    // ends and returns before the image release and the notification steps.
    unmount();
    await passTime(2000);

    expect(SplashScreen.hideAsync).not.toHaveBeenCalled();
    expect(Notifications.requestPermissionsAsync).not.toHaveBeenCalled();
  });
});

describe('the next screen, made ready during the hold', () => {
  // Finds the portal's tab text even while hidden, so that mounted and shown can be told apart.
  const portalMounted = () => screen.queryByText('Accueil', { includeHiddenElements: true }) !== null;

  it('is the portal for a returning user: loading its page unseen, out of reach, until the replace shows it', async () => {
    const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    const backTakers = jest.spyOn(BackHandler, 'addEventListener');
    await AsyncStorage.setItem('showOnboarding', 'false');
    render(<TervaloApp />);

    // Well within the hold, yet enough for the flag, the first page and the icon font to settle,
    // after which the portal is prepared.
    await passTime(100);
    // Mounted, its page asked for, but neither seen nor heard nor touched.
    expect(portalMounted()).toBe(true);
    expect(screen.getByTestId('platform-webview', { includeHiddenElements: true }).props.source.uri).toBe(
      'https://tervalo.com/',
    );
    // Mounted but not shown: the hidden portal must not be found by an ordinary query.
    expect(portalShown()).toBe(false);
    expect(screen.getByText('Accueil', { includeHiddenElements: true })).not.toBeVisible();
    expect(launchScreenShown()).toBe(true);
    expect(screen.queryByTestId('page-spinner', { includeHiddenElements: true })).toBeNull();

    // The back gesture is not the portal's yet: it takes it when it shows.
    expect(backTakers).not.toHaveBeenCalled();
    expect(announcements()).toEqual([]);
    expect(focusedElements()).toEqual([]);

    // Completes the hold, 100 + 1900 = 2000 ms. Only now does the portal subscribe to the back
    // gesture, and only once.
    await passTime(1900);
    expect(portalShown()).toBe(true);
    expect(backTakers.mock.calls.map(([event]) => event)).toEqual(['hardwareBackPress']);
    // Lets the change of screen finish, after which the launch screen is gone, the title announced
    // and the focus moved.
    await passTime(1000);
    expect(launchScreenShown()).toBe(false);
    expect(announcements()).toEqual(['Tervalo']);
    expect(focusedElements()).toEqual(['Accueil']);
    expect(screen.getByTestId('page-spinner')).toBeOnTheScreen();

    if (IS_ANDROID) {
      // Drops earlier calls, so the count below belongs to this press alone.
      exitApp.mockClear();
      pressSystemBack();
      await passTime(0);
      expect(exitApp).toHaveBeenCalledTimes(1);
    }
  });

  it('announces no connection problem while unseen, only once the portal shows', async () => {
    await AsyncStorage.setItem('showOnboarding', 'false');
    render(<TervaloApp />);
    await passTime(100);

    // The connection goes at 100 ms, while the portal is hidden. At 200 ms its message is mounted
    // but silent, and the further 1800 ms bring the replace.
    reportConnectivity('none');
    await passTime(100);
    expect(screen.getByText('Oups ! Problème de connexion', { includeHiddenElements: true })).not.toBeVisible();
    expect(announcements()).toEqual([]);

    await passTime(1800);
    expect(screen.getByText('Oups ! Problème de connexion')).toBeOnTheScreen();
    // Checks for this announcement among others, since showing the portal may announce more than
    // the problem.
    expect(announcements()).toContain(
      'Oups ! Problème de connexion Veuillez vérifier votre connexion internet et réessayer.',
    );
  });

  it('is the introduction on a first launch, out of reach until it shows', async () => {
    // No flag is stored, so the introduction is the screen prepared under the launch screen.
    render(<TervaloApp />);

    await passTime(100);
    expect(screen.getByText('Propulsez votre Présence', { includeHiddenElements: true })).not.toBeVisible();
    expect(introductionShown()).toBe(false);
    expect(launchScreenShown()).toBe(true);

    await passTime(1900);
    expect(introductionShown()).toBe(true);
  });
});

describe("the launch flow's notification steps", () => {
  it('keeps the launch screen while the permission is asked, then plans the week even when refused', async () => {
    // The promise's executor assigns this at once, which the type checker cannot see; hence the
    // definite assignment.
    let answer!: (response: Notifications.NotificationPermissionsStatus) => void;
    // Keeps the permission request pending until the test answers it, like a dialog left open.
    jest
      .mocked(Notifications.requestPermissionsAsync)
      .mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    render(<TervaloApp />);

    // Goes 3000 ms past the hold: the flow sets no time limit on the permission steps, so the
    // launch screen stays and nothing is scheduled.
    await passTime(5000);
    expect(Notifications.requestPermissionsAsync).toHaveBeenCalledTimes(1);
    expect(launchScreenShown()).toBe(true);
    expect(Notifications.scheduleNotificationAsync).not.toHaveBeenCalled();

    // Inside act, so that the state changes following the answer are applied before the checks.
    await act(async () => {
      answer({ status: Notifications.PermissionStatus.DENIED, granted: false, canAskAgain: false, expires: 'never' });
    });
    await passTime(0);

    // A refusal is an ordinary answer, not an error, so the flow goes on to schedule seven
    // notifications and logs nothing.
    expect(Notifications.scheduleNotificationAsync).toHaveBeenCalledTimes(7);
    expect(introductionShown()).toBe(true);
    expect(debugLogLines()).toEqual([]);
  });

  it('skips the remaining steps after a failing one, logs one line, and still leaves the launch screen', async () => {
    // A rejection, unlike a refusal, leaves the flow's try block at once. The scheduling step is
    // never reached, but the replace stands after the catch and still runs.
    jest.mocked(Notifications.requestPermissionsAsync).mockRejectedValueOnce(new Error('no activity'));
    render(<TervaloApp />);

    await passTime(2000);

    expect(debugLogLines()).toEqual(['Error with notifications: Error: no activity']);
    expect(Notifications.cancelAllScheduledNotificationsAsync).not.toHaveBeenCalled();
    expect(Notifications.scheduleNotificationAsync).not.toHaveBeenCalled();
    expect(introductionShown()).toBe(true);
  });
});
