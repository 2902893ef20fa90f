// The native side of the app's own downloads on iOS, as the modules send it to JavaScript:
// - BrowserCookies (modules/browser-cookies/ios/BrowserCookiesModule.swift): every cookie of
//   WebKit's store, HttpOnly ones included;
// - expo-file-system's ExponentFileSystem (ios/Legacy/FileSystemLegacyModule.swift,
//   downloadResumableStartAsync): one "expo-file-system.downloadProgress" event per didWriteData
//   that wrote bytes, then the promise, resolved by EXSessionDownloadTaskDelegate with the
//   response's status, allHeaderFields (the server's own spelling) and the file's uri, whatever the
//   status; rejected on a network failure;
// - expo-sharing's ExpoSharing (ios/SharingModule.swift): shareAsync resolves once the sheet closes.
// Imported before anything that loads those packages: they look their modules up as they load.
// expo-file-system's lookup is mocked to nativeFileSystem by the test itself. Each test starts with
// no download under way and nothing asked.
import type { BrowserCookie } from '../services/browser_cookies';

type Listener = (event: unknown) => void;
type Download = {
  url: string;
  fileUri: string;
  uuid: string;
  headers: Record<string, string>;
  resolve: (result: object | null) => void;
  reject: (error: Error) => void;
};

const listeners = new Map<string, Set<Listener>>();
let running: Download | undefined;
let closeSheet: (() => void) | undefined;

const calls = {
  cookies: [] as BrowserCookie[],
  downloads: [] as { url: string; fileUri: string; headers: Record<string, string> }[],
  moves: [] as { from: string; to: string }[],
  removed: [] as string[],
  shared: [] as string[],
};

const CACHE = 'file:///var/mobile/Containers/Data/Application/ABC/Library/Caches/';

const modules = (((globalThis as { expo?: { modules?: Record<string, unknown> } }).expo ??= {}).modules ??= {});
modules.BrowserCookies = { getAllAsync: async () => calls.cookies.map((cookie) => ({ ...cookie })) };
/**
 * ExponentFileSystem, for expo-file-system's legacy API: jest-expo would stand the package's own
 * kinder mock in, so a test mocks the file that looks the module up with this one.
 */
export const nativeFileSystem = {
  cacheDirectory: CACHE,
  addListener(name: string, listener: Listener) {
    const named = listeners.get(name) ?? new Set();
    named.add(listener);
    listeners.set(name, named);
    return { remove: () => named.delete(listener) };
  },
  removeListeners: () => undefined,
  makeDirectoryAsync: async () => undefined,
  downloadResumableStartAsync: (
    url: string,
    fileUri: string,
    uuid: string,
    options: { headers?: Record<string, string> },
  ) =>
    new Promise((resolve, reject) => {
      calls.downloads.push({ url, fileUri, headers: { ...options.headers } });
      running = { url, fileUri, uuid, headers: options.headers ?? {}, resolve, reject };
    }),
  moveAsync: async ({ from, to }: { from: string; to: string }) => {
    calls.moves.push({ from, to });
  },
  deleteAsync: async (uri: string) => {
    calls.removed.push(uri);
  },
};
modules.ExpoSharing = {
  shareAsync: (url: string) =>
    new Promise<void>((resolve) => {
      calls.shared.push(url);
      closeSheet = resolve;
    }),
  isAvailableAsync: async () => true,
};

function current(): Download {
  if (!running) throw new Error('no download runs');
  return running;
}

/** What the app asked of the native side, and the phone's moves in the download under way. */
export const nativeDownloads = {
  calls,
  cacheDirectory: CACHE,
  /** URLSession's didWriteData: bytes written so far, and Content-Length or -1. */
  wrote(totalBytesWritten: number, totalBytesExpectedToWrite: number) {
    const { uuid } = current();
    for (const listener of listeners.get('expo-file-system.downloadProgress') ?? []) {
      listener({ uuid, data: { totalBytesWritten, totalBytesExpectedToWrite } });
    }
  },
  /** didFinishDownloadingToURL: the body is saved, whatever the status. */
  finished(status: number, headers: Record<string, string>) {
    const download = current();
    running = undefined;
    download.resolve({ status, headers, mimeType: headers['Content-Type'] ?? null, uri: download.fileUri });
  },
  /** didCompleteWithError, other than a pause. */
  failed(description: string) {
    const download = current();
    running = undefined;
    download.reject(new Error(`Unable to download file: ${description}`));
  },
  /** The customer closes the share sheet, having chosen or not. */
  closeShareSheet() {
    closeSheet?.();
    closeSheet = undefined;
  },
};

// Each test meets a phone with no download under way and nothing asked yet.
beforeEach(() => {
  running = undefined;
  closeSheet = undefined;
  listeners.clear();
  for (const list of Object.values(calls)) list.length = 0;
});
