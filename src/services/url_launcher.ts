import { openBrowserAsync } from 'expo-web-browser';
import { Linking } from 'react-native';

/** How a link leaves the app: in the app that handles it, or as the platform sees fit. */
export type LaunchMode = 'externalApplication' | 'platformDefault';

/**
 * Opens the URL outside the embedded browser. Rejects when it cannot be opened, in particular
 * when no installed app handles it; completes with whether the platform took it.
 */
export async function launchUrl(url: URL, mode: LaunchMode): Promise<boolean> {
  if (mode === 'platformDefault' && (url.protocol === 'http:' || url.protocol === 'https:')) {
    // A browser tab over the app (Custom Tabs, Safari view), so the user comes straight back.
    await openBrowserAsync(url.href);
    return true;
  }
  const opened: unknown = await Linking.openURL(url.href);
  return opened !== false;
}
