import { useEffect, useEffectEvent } from 'react';

import { subscribeToConnectivity, type ConnectivityReport } from '../services/connectivity';
import { debugLog } from '../services/debug_log';

// What a screen hears when the monitor cannot be followed: it goes on as if online, and a failed
// page load still shows the connection problem.
const ASSUMED_ONLINE: ConnectivityReport = ['unknown'];

/** Passes each connectivity report, as of the latest render's handler, while mounted. */
export function useConnectivity(onReport: (report: ConnectivityReport) => void): void {
  const report = useEffectEvent(onReport);
  useEffect(() => {
    try {
      return subscribeToConnectivity((next) => report(next));
    } catch (error) {
      debugLog(`Could not follow connectivity, going on as online: ${error}`);
      report(ASSUMED_ONLINE);
      return undefined;
    }
  }, []);
}
