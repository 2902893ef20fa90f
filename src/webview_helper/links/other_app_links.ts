import { debugLog, linkForLog } from '../../services/debug_log';
import { launchIntent } from '../../services/intent_launcher';
import { launchUrl } from '../../services/url_launcher';
import { isIntentLink, readIntentLink, storePageFor } from './intent_links';
import { launchOrLog, logLaunchFailure } from './launch_or_log';
import { isSitePage } from './navigation_policy';

/** What came of handing a link to another app. */
export type OtherAppOutcome =
  /** An app took it. */
  | { opened: true }
  /** No app took it: an intent: link's fallback page is for the browser to show instead. */
  | { opened: false; webFallback: string }
  /** Nothing can open it; the log says why. */
  | { opened: false };

const OPENED: OtherAppOutcome = { opened: true };
const NOTHING: OtherAppOutcome = { opened: false };

/** Hands the link to the app that handles it, as Chrome does for an Android intent: link. */
export async function openInOtherApp(url: string): Promise<OtherAppOutcome> {
  return isIntentLink(url) ? openIntentLink(url) : handTo(url, url);
}

// Hands `target` to its app; a failure is logged under the link the page gave.
async function handTo(target: string, url: string): Promise<OtherAppOutcome> {
  const opened = await launchOrLog(url, () => launchUrl(new URL(target), 'externalApplication'));
  return opened ? OPENED : NOTHING;
}

/**
 * Starts the intent's app; if none takes it, its http(s) fallback page, else the store page of
 * the app it names. Linking cannot carry it: it hands Android the whole text as the data of a
 * VIEW intent, which no app takes.
 */
async function openIntentLink(url: string): Promise<OtherAppOutcome> {
  const reading = readIntentLink(url);
  if ('refused' in reading) {
    debugLog(`Not launched, intent: link with ${reading.refused}: ${linkForLog(url)}`);
    return NOTHING;
  }
  const { intent } = reading;
  // The site's own App Link would open this app inside itself: its page loads in the portal.
  if (intent.data !== undefined && isSitePage(intent.data)) return { opened: false, webFallback: intent.data };
  try {
    await launchIntent(url);
    return OPENED;
  } catch (error) {
    if (intent.fallbackUrl !== undefined) return { opened: false, webFallback: intent.fallbackUrl };
    const storePage = storePageFor(intent);
    if (storePage === undefined) {
      logLaunchFailure(url, error);
      return NOTHING;
    }
    return handTo(storePage, url);
  }
}
