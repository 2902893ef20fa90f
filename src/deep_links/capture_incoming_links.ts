import { useEffect } from 'react';

import { debugLog } from '../services/debug_log';
import { getInitialLink, subscribeToIncomingLinks } from '../services/incoming_links';
import { readRestorablePage } from './last_page';
import { linksAccepted, offerRestoredPage, receiveIncomingLink } from './pending_link';

// The read of the current activity's launching link, shared by start-up and the app root.
let launchingLinkRead: Promise<void> | null = null;
// Settles once the portal's first page is known: the launching link read, and at a cold start the
// page to reopen offered after it.
let firstPageKnown: Promise<void> = Promise.resolve();

/**
 * Resolves once the page the portal opens on is known (the link that launched the app, else the
 * page to reopen, else the home page): a portal made before it would miss it. It never fails.
 */
export function firstPageSettled(): Promise<void> {
  return firstPageKnown.catch(() => undefined);
}

function readLaunchingLink(): Promise<void> {
  const acceptedBefore = linksAccepted();
  return getInitialLink().then(
    (link) => {
      // Android keeps answering the launching link for the activity's whole life: a link taken
      // since is newer, and wins.
      if (link && linksAccepted() === acceptedBefore) receiveIncomingLink(link);
    },
    (error: unknown) => debugLog(`Could not read the link that opened the app: ${error}`),
  );
}

/**
 * Listens for links into the app for the rest of the process, and starts reading the one that
 * launched it, then the page to reopen if none did. Nothing waits for that read: Android answers
 * at once when the activity is there, else at its first resume, and a link read later still opens;
 * a page to reopen read after the portal showed is dropped.
 */
export function captureIncomingLinks(): void {
  subscribeToIncomingLinks(receiveIncomingLink);
  const restorable = readRestorablePage(Date.now());
  const acceptedBefore = linksAccepted();
  launchingLinkRead ??= readLaunchingLink();
  // The page kept before the process ended opens only when no link came to open another.
  firstPageKnown = launchingLinkRead
    .then(() => restorable)
    .then((target) => {
      if (target && linksAccepted() === acceptedBefore) offerRestoredPage(target);
    });
}

/**
 * Reads the launching link of each new activity. Android can destroy the activity and keep the
 * process (to reclaim memory while the app is in the background): a link then starts a new
 * activity, whose root mounts again without start-up, and with no 'url' event.
 */
export function useLaunchingLinkOfEachActivity(): void {
  useEffect(() => {
    if (!launchingLinkRead) firstPageKnown = launchingLinkRead = readLaunchingLink();
    return () => {
      launchingLinkRead = null;
    };
  }, []);
}
