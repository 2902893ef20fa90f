import { debugLog } from '../services/debug_log';
import { routeIncomingLink, type LinkTarget } from './incoming_link_route';

// The app's one portal, while it is shown, and a link that came before it was.
let pending: LinkTarget | null = null;
let openInPortal: ((target: LinkTarget) => void) | null = null;
let accepted = 0;

/** How many links the app has taken so far; refused ones do not count. */
export const linksAccepted = () => accepted;

/** Routes a link into the app: the portal opens it now if it is shown, else when it opens. */
export function receiveIncomingLink(link: string): void {
  const route = routeIncomingLink(link);
  if (route.kind === 'refused') {
    // The link itself stays out of the log: it may carry a customer's token.
    debugLog(`Ignored a link into the app: ${route.reason}`);
    return;
  }
  accepted += 1;
  if (openInPortal) openInPortal(route.target);
  else pending = route.target;
}

/**
 * Offers the page to reopen at a cold start: it waits for the portal as a link would, unless a
 * link waits already, or the portal is shown.
 */
export function offerRestoredPage(target: LinkTarget): void {
  if (pending || openInPortal) return;
  pending = { ...target, afterTabStart: true };
}

/** Takes the link that waits for the portal, if any: the latest one that came. */
export function takePendingLink(): LinkTarget | null {
  const target = pending;
  pending = null;
  return target;
}

/** Hands links to the shown portal, a waiting one at once. Returns the release, for when it goes. */
export function openIncomingLinksIn(open: (target: LinkTarget) => void): () => void {
  openInPortal = open;
  const waiting = takePendingLink();
  if (waiting) open(waiting);
  return () => {
    if (openInPortal === open) openInPortal = null;
  };
}
