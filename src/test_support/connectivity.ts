import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { act } from '@testing-library/react-native';

const addEventListener = jest.mocked(NetInfo.addEventListener);

/** Sends a connectivity report of the given kind to the app's latest subscriber. */
export function reportConnectivity(type: `${NetInfoState['type']}`): void {
  const listener = addEventListener.mock.calls.at(-1)?.[0];
  if (!listener) throw new Error('nothing subscribed to connectivity');
  act(() => listener({ type, isConnected: type !== 'none', isInternetReachable: null, details: null } as NetInfoState));
}

/** The unsubscribe functions handed out by the connectivity monitor, in order. */
export const connectivityUnsubscribes = () => addEventListener.mock.results.map((result) => result.value as jest.Mock);
