import { useStore } from '../hooks/use_store';
import { downloadStatus, type DownloadState } from './download_status';

/** The app's download as the customer sees it; the caller re-renders on each change of it. */
export function useDownloadState(): DownloadState {
  return useStore(downloadStatus);
}
