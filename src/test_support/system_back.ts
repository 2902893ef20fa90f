import { act } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

/**
 * Sends Android's system back gesture as DeviceEventManagerModule.emitHardwareBackPressed does
 * (`hardwareBackPress`); an iPhone has none to send.
 */
export function pressSystemBack(): void {
  act(() => {
    DeviceEventEmitter.emit('hardwareBackPress');
  });
}
