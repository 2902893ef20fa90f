import { act } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

/** Sends Android's system back gesture, as BackHandler hears it; an iPhone has none to send. */
export function pressSystemBack(): void {
  act(() => {
    DeviceEventEmitter.emit('hardwareBackPress');
  });
}
