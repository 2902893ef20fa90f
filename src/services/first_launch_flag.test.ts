import AsyncStorage from '@react-native-async-storage/async-storage';

import { readShowOnboarding } from './first_launch_flag';

beforeEach(() => AsyncStorage.clear());

describe('readShowOnboarding', () => {
  it.each([
    ['nothing stored', null, true],
    ['"true"', 'true', true],
    ['"false"', 'false', false],
    ['another value', 'no', true],
  ])('reads %s as %s', async (_, stored, expected) => {
    if (stored !== null) await AsyncStorage.setItem('showOnboarding', stored);

    await expect(readShowOnboarding()).resolves.toBe(expected);
  });
});
