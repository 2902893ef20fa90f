import { createStore, type Store } from '../stores/store';

/** What the customer sees of the app's own download: nothing, its progress, or why it failed. */
export type DownloadState =
  | { phase: 'idle' }
  /** The percent received, or null while the size is unknown. */
  | { phase: 'downloading'; percent: number | null }
  | { phase: 'failed'; message: string };

/**
 * The state of the one download the app runs at a time. Progress comes many times a second:
 * only the download banner subscribes, and a report that changes no whole percent tells nobody.
 */
export type DownloadStatus = Store<DownloadState>;

const same = (a: DownloadState, b: DownloadState) =>
  a.phase === b.phase &&
  (a.phase !== 'downloading' || a.percent === (b as typeof a).percent) &&
  (a.phase !== 'failed' || a.message === (b as typeof a).message);

export function createDownloadStatus(): DownloadStatus {
  return createStore<DownloadState>({ phase: 'idle' }, { same });
}

/** The app's download status, for the whole process. */
export const downloadStatus = createDownloadStatus();
