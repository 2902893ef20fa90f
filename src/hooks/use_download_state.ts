import { useSyncExternalStore } from 'react';

import { downloadStatus, type DownloadState } from '../downloads/download_status';

/** The app's download as the customer sees it; the caller re-renders on each change of it. */
export function useDownloadState(): DownloadState {
  return useSyncExternalStore(downloadStatus.subscribe, downloadStatus.get);
}
