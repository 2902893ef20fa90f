import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as SplashScreen from 'expo-splash-screen';
import { BackHandler, DeviceEventEmitter } from 'react-native';

import { TervaloApp } from '../tervalo_app';

const portalShown = () => screen.queryByRole('tab', { name: 'Accueil' }) !== null;
const introductionShown = () => screen.queryByText('Propulsez votre Présence') !== null;
const launchScreenShown = () => screen.queryByText('Propulsé par') !== null;

async function wait(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

beforeEach(async () => {
  jest.useFakeTimers();
  await AsyncStorage.clear();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('SplashScreenWrapper', () => {
  it('shows the brand and its maker', () => {
    render(<TervaloApp />);

    expect(screen.getByTestId('logo')).toBeOnTheScreen();
    expect(screen.getByText('Propulsé par')).toBeOnTheScreen();
    expect(screen.getByText('Corvanex')).toBeOnTheScreen();
  });

  it('shows the rocket in the circle when the logo cannot be loaded', () => {
    render(<TervaloApp />);

    fireEvent(screen.getByTestId('logo'), 'error', { nativeEvent: { error: 'not found' } });

    expect(screen.getByTestId('logo-fallback')).toBeOnTheScreen();
    expect(screen.queryByTestId('logo')).toBeNull();
    expect(screen.getByText('Corvanex')).toBeOnTheScreen();
  });

  it('releases the launch image after two seconds, then opens the portal for good', async () => {
    const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    await AsyncStorage.setItem('showOnboarding', 'false');
    render(<TervaloApp />);

    await wait(1999);
    expect(SplashScreen.hideAsync).not.toHaveBeenCalled();
    expect(portalShown()).toBe(false);

    await wait(1);
    expect(SplashScreen.hideAsync).toHaveBeenCalledTimes(1);
    expect(portalShown()).toBe(true);
    expect(launchScreenShown()).toBe(false);

    act(() => {
      DeviceEventEmitter.emit('hardwareBackPress');
    });
    await wait(0);
    expect(exitApp).toHaveBeenCalledTimes(1);
    expect(launchScreenShown()).toBe(false);
  });

  it.each([
    ['absent', null, 'the introduction'],
    ['true', 'true', 'the introduction'],
    ['false', 'false', 'the portal'],
  ])('with the first-launch flag %s, opens %s', async (_, stored, next) => {
    if (stored !== null) await AsyncStorage.setItem('showOnboarding', stored);
    render(<TervaloApp />);

    await wait(2000);

    expect(introductionShown()).toBe(next === 'the introduction');
    expect(portalShown()).toBe(next === 'the portal');
    expect(launchScreenShown()).toBe(false);
  });

  it('opens the introduction when the store cannot be read, with one debug line', async () => {
    jest.mocked(AsyncStorage.getItem).mockRejectedValueOnce(new Error('storage unavailable'));
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    render(<TervaloApp />);

    await wait(2000);

    expect(introductionShown()).toBe(true);
    expect(log.mock.calls).toEqual([['Could not read showOnboarding: Error: storage unavailable']]);
  });

  it('does nothing more once the launch screen is gone before the wait ends', async () => {
    const { unmount } = render(<TervaloApp />);

    unmount();
    await wait(2000);

    expect(SplashScreen.hideAsync).not.toHaveBeenCalled();
    expect(AsyncStorage.getItem).not.toHaveBeenCalled();
  });
});
