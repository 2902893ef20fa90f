import NetInfo, { type NetInfoStateType } from '@react-native-community/netinfo';

/** The kinds of connection the device reports at one moment. */
export type ConnectivityReport = readonly `${NetInfoStateType}`[];

/** Follows the device's connectivity; equal successive reports arrive once. Returns the unsubscribe. */
export function subscribeToConnectivity(onReport: (report: ConnectivityReport) => void): () => void {
  let previous: string | undefined;
  return NetInfo.addEventListener((state) => {
    const report: ConnectivityReport = [state.type];
    const key = report.join(',');
    // NetInfo also reports changes of details (signal, SSID...) that keep the same kinds.
    if (key === previous) return;
    previous = key;
    onReport(report);
  });
}
