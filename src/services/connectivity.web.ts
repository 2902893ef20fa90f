import type { ConnectivityReport } from './connectivity';

export type { ConnectivityReport } from './connectivity';

// The browser only tells online from offline; NetInfo's kinds need the Network Information API,
// which desktop browsers leave without a connection type.
const ONLINE: ConnectivityReport = ['other'];
const OFFLINE: ConnectivityReport = ['none'];

/** Follows the browser's online state, the current one first; equal successive reports arrive once. */
export function subscribeToConnectivity(onReport: (report: ConnectivityReport) => void): () => void {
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
}
