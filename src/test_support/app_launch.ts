import AsyncStorage from '@react-native-async-storage/async-storage';
import { act } from '@testing-library/react-native';

import { NotificationService } from '../notification_service';

/** Lets fake time pass, with the screens' updates applied. */
export async function passTime(ms: number): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/** Makes each test of the file a fresh install started as the entry point starts it, on fake time. */
export function startEachTestAsFreshInstall(): void {
  // Start-up sets the service up before the launch screen exists.
  beforeAll(() => NotificationService.instance.init());

  beforeEach(async () => {
    jest.useFakeTimers();
    await AsyncStorage.clear();
  });

  afterEach(() => {
    jest.useRealTimers();
  });
}
