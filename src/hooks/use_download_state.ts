import { downloadStatus, type DownloadState } from '../downloads/download_status';
import { useStore } from './use_store';

/** The app's download as the customer sees it; the caller re-renders on each change of it. */
export function useDownloadState(): DownloadState {
  return useStore(downloadStatus);
}
