import { getInitialURL } from 'expo-linking';

import { SITE_ORIGIN } from '../../config/site_urls';
import type { GetInitialLink, SubscribeToIncomingLinks } from './types';

/**
 * The link the page's own address names, or null: `?link=` names any link (the app's scheme, a
 * site link, or one the app refuses), and a path other than "/" names that page of the site.
 */
export const getInitialLink: GetInitialLink = async () => {
  // In a browser, the "initial URL" is the address of the page that runs the app.
  const href = await getInitialURL();
  if (!href) return null;
  const address = new URL(href);
  const named = address.searchParams.get('link');
  if (named !== null) return named;
  if (address.pathname === '/') return null;
  return `${SITE_ORIGIN}${address.pathname}${address.search}${address.hash}`;
};

/**
 * No link reaches a page while it runs: a new address loads the app again. (expo-linking's web
 * 'url' event is any window message, carrying the page's own address.) Returns the unsubscribe.
 */
export const subscribeToIncomingLinks: SubscribeToIncomingLinks = () => () => undefined;
