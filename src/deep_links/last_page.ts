import { SITE_ORIGIN } from '../config/site_urls';
import { debugLog } from '../services/debug_log';
import { readText, writeText } from '../services/key_value_store';
import { routeIncomingLink, type LinkTarget } from './incoming_link_route';

/** Key of the page shown when the app last went to the background, with the time. */
export const LAST_PAGE_KEY = 'lastPage';

/** How long after it the kept page opens again on a cold start. */
export const RESTORE_WITHIN_MS = 15 * 60_000;

type KeptPage = { url: string; at: number };

/**
 * Keeps the page shown as the app goes to the background: Android may end the process while the
 * customer approves a payment in another app, and the next start opens that page again. Only the
 * site's https pages are kept.
 */
export async function keepLastPage(url: string, now: number): Promise<void> {
  // The site's origin is https: an http page of the same host does not start so.
  if (!url.startsWith(`${SITE_ORIGIN}/`)) return;
  try {
    await writeText(LAST_PAGE_KEY, JSON.stringify({ url, at: now } satisfies KeptPage));
  } catch (error) {
    debugLog(`Could not keep the page shown: ${error}`);
  }
}

/**
 * The page kept less than 15 minutes ago, routed as a link into the app is (the site's https
 * pages only, under their tab), or null.
 */
export async function readRestorablePage(now: number): Promise<LinkTarget | null> {
  let kept: Partial<KeptPage>;
  try {
    kept = JSON.parse((await readText(LAST_PAGE_KEY)) ?? 'null') ?? {};
  } catch (error) {
    debugLog(`Could not read the page kept: ${error}`);
    return null;
  }
  const { url, at } = kept;
  if (typeof url !== 'string' || typeof at !== 'number') return null;
  // A clock set back makes an age below zero: that page is not taken as fresh.
  const age = now - at;
  if (!(age >= 0 && age < RESTORE_WITHIN_MS)) return null;
  const route = routeIncomingLink(url);
  return route.kind === 'open' ? route.target : null;
}
