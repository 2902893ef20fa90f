import { NativeModules } from 'react-native';

/** The app's own Android module (plugins/browser_warm_up): iOS and the browser build have none. */
type BrowserWarmUpModule = { warmUp(origin: string): void };

/**
 * Starts the embedded browser and opens a connection to `origin` ahead of the portal, without
 * loading a page; does nothing where the platform has no warm-up.
 */
export function warmUpBrowser(origin: string): void {
  const warmUp = NativeModules.TervaloBrowserWarmUp as BrowserWarmUpModule | undefined;
  warmUp?.warmUp(origin);
}
