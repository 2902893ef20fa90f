import { addEventListener, getInitialURL } from 'expo-linking';

/**
 * The link that launched the app, or null. On Android it is the launching intent's data, for a
 * VIEW intent only: a tap on the launcher icon or on a notification gives null.
 */
export async function getInitialLink(): Promise<string | null> {
  return getInitialURL();
}

/**
 * Follows the links that reach the app while it runs (on Android, each new VIEW intent), from
 * now on: one that comes while nothing listens is lost. Returns the unsubscribe.
 */
export function subscribeToIncomingLinks(onLink: (link: string) => void): () => void {
  const subscription = addEventListener('url', ({ url }) => onLink(url));
  return () => subscription.remove();
}
