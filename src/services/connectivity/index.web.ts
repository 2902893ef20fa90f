import type { ConnectivityReport, SubscribeToConnectivity } from './types';

export type { ConnectivityReport } from './types';

// The browser only tells online from offline; NetInfo's kinds need the Network Information API,
// which desktop browsers leave without a connection type.
const ONLINE: ConnectivityReport = ['other'];
const OFFLINE: ConnectivityReport = ['none'];

/** Follows the browser's online state, the current one first; equal successive reports arrive once. */
export const subscribeToConnectivity: SubscribeToConnectivity = (onReport) => {
  let previous: boolean | undefined;
  const report = () => {
    const online = navigator.onLine;
    if (online === previous) return;
    previous = online;
    onReport(online ? ONLINE : OFFLINE);
  };
  window.addEventListener('online', report);
  window.addEventListener('offline', report);
  report();
  return () => {
    window.removeEventListener('online', report);
    window.removeEventListener('offline', report);
  };
};
