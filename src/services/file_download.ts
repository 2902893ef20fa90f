import {
  cacheDirectory,
  createDownloadResumable,
  deleteAsync,
  FileSystemSessionType,
  makeDirectoryAsync,
  moveAsync,
} from 'expo-file-system/legacy';

// expo-file-system's legacy API, because its result carries the response's headers and status:
// the newer File.downloadFileAsync gives neither, and names the file by its own reading of
// Content-Disposition.

/** What a download brought back: the file, and the response's status and headers. */
export type DownloadedFile = {
  uri: string;
  status: number;
  /** A response header by its name, whatever the case of its letters. */
  header(name: string): string | undefined;
};

/** Bytes written so far, and the total the response announced (-1 when it announced none). */
export type DownloadProgress = (written: number, total: number) => void;

/** A new, empty folder in the app's cache, for one download. */
export async function newDownloadFolder(): Promise<string> {
  const folder = `${cacheDirectory}downloads/${Date.now()}-${Math.random().toString(36).slice(2)}/`;
  await makeDirectoryAsync(folder, { intermediates: true });
  return folder;
}

/**
 * Downloads `url` into `fileUri` with the given request headers, reporting its progress. Runs in
 * the foreground: the customer watches it, and it resumes when the app comes back. Any status
 * comes back: the caller decides what a failure is.
 */
export async function downloadFile(
  url: string,
  fileUri: string,
  headers: Record<string, string>,
  onProgress: DownloadProgress,
): Promise<DownloadedFile> {
  const task = createDownloadResumable(
    url,
    fileUri,
    { headers, sessionType: FileSystemSessionType.FOREGROUND },
    ({ totalBytesWritten, totalBytesExpectedToWrite }) => onProgress(totalBytesWritten, totalBytesExpectedToWrite),
  );
  const result = await task.downloadAsync();
  if (!result) throw new Error('the download stopped');
  const headersByName = new Map(Object.entries(result.headers).map(([name, value]) => [name.toLowerCase(), value]));
  return { uri: result.uri, status: result.status, header: (name) => headersByName.get(name.toLowerCase()) };
}

/** Moves a file, within the app's own folders. */
export function moveFile(from: string, to: string): Promise<void> {
  return moveAsync({ from, to });
}

/** Removes a download's folder and what it holds; a folder already gone is no failure. */
export function removeFolder(folder: string): Promise<void> {
  return deleteAsync(folder, { idempotent: true });
}
