import { debugLog } from '../services/debug_log';
import { getInitialLink, subscribeToIncomingLinks } from '../services/incoming_links';
import { receiveIncomingLink } from './pending_link';

// Android answers at once when the activity is there, else at its first resume: start-up waits
// no longer than this, and a later answer still counts.
const INITIAL_LINK_WAIT_MS = 500;

/**
 * Listens for links into the app for the rest of the process, and reads the one that launched
 * it; completes once that is read, or after a short wait, and never fails.
 */
export function captureIncomingLinks(): Promise<void> {
  let newerLinkCame = false;
  subscribeToIncomingLinks((link) => {
    newerLinkCame = true;
    receiveIncomingLink(link);
  });
  const initialLinkRead = getInitialLink().then(
    (link) => {
      // The launching link stays the activity's for its whole life: a link that came since is newer.
      if (link && !newerLinkCame) receiveIncomingLink(link);
    },
    (error: unknown) => debugLog(`Could not read the link that opened the app: ${error}`),
  );
  let timer: ReturnType<typeof setTimeout> | undefined;
  const waited = new Promise<void>((resolve) => {
    timer = setTimeout(resolve, INITIAL_LINK_WAIT_MS);
  });
  return Promise.race([initialLinkRead, waited]).finally(() => clearTimeout(timer));
}
