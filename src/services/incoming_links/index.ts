import { addEventListener, getInitialURL } from 'expo-linking';

import type { GetInitialLink, SubscribeToIncomingLinks } from './types';

/**
 * The link that launched the app, or null. On Android it is the launching intent's data, for a
 * VIEW intent only: a tap on the launcher icon or on a notification gives null.
 */
export const getInitialLink: GetInitialLink = () => getInitialURL();

/**
 * Follows the links that reach the app while it runs (on Android, each new VIEW intent), from
 * now on: one that comes while nothing listens is lost. Returns the unsubscribe.
 */
export const subscribeToIncomingLinks: SubscribeToIncomingLinks = (onLink) => {
  const subscription = addEventListener('url', ({ url }) => onLink(url));
  return () => subscription.remove();
};
