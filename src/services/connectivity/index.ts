import NetInfo from '@react-native-community/netinfo';

import type { ConnectivityReport, SubscribeToConnectivity } from './types';

export type { ConnectivityReport } from './types';

/** Follows the device's connectivity; equal successive reports arrive once. Returns the unsubscribe. */
export const subscribeToConnectivity: SubscribeToConnectivity = (onReport) => {
  let previous: string | undefined;
  return NetInfo.addEventListener((state) => {
    const report: ConnectivityReport = [state.type];
    const key = report.join(',');
    // NetInfo also reports changes of details (signal, SSID...) that keep the same kinds.
    if (key === previous) return;
    previous = key;
    onReport(report);
  });
};
