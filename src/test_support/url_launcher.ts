import { openBrowserAsync } from 'expo-web-browser';
import { Linking } from 'react-native';

/** URLs handed to other apps (the launcher's external application mode and non-web defaults). */
export const openedInOtherApp = jest.mocked(Linking.openURL);

/** URLs opened in a browser tab over the app (the launcher's platform default for web links). */
export const openedInBrowserTab = jest.mocked(openBrowserAsync);

/** Makes the next attempts to open a link in another app fail, one error per attempt. */
export function otherAppsRefuse(...errors: Error[]): void {
  for (const error of errors) openedInOtherApp.mockRejectedValueOnce(error);
}

/** A launch that stays pending until the test settles it. */
export function pendingLaunch() {
  let settle!: { resolve: (opened: boolean) => void; reject: (error: Error) => void };
  const promise = new Promise<boolean>((resolve, reject) => {
    settle = { resolve, reject };
  });
  return { promise, ...settle };
}

/** Every launch so far, in order, as "other app: <url>" or "browser tab: <url>". */
export function launchedLinks(): string[] {
  const launches = [
    ...openedInOtherApp.mock.calls.map(([url], i) => ({
      order: openedInOtherApp.mock.invocationCallOrder[i],
      line: `other app: ${url}`,
    })),
    ...openedInBrowserTab.mock.calls.map(([url], i) => ({
      order: openedInBrowserTab.mock.invocationCallOrder[i],
      line: `browser tab: ${url}`,
    })),
  ];
  return launches.sort((a, b) => a.order - b.order).map(({ line }) => line);
}
