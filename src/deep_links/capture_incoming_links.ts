import { useEffect } from 'react';

import { debugLog } from '../services/debug_log';
import { getInitialLink, subscribeToIncomingLinks } from '../services/incoming_links';
import { readRestorablePage } from './last_page';
import { linksAccepted, offerRestoredPage, receiveIncomingLink } from './pending_link';

// Android answers at once when the activity is there, else at its first resume: start-up waits
// no longer than this, and a later answer still counts.
const INITIAL_LINK_WAIT_MS = 500;

// The read of the current activity's launching link, shared by start-up and the app root.
let launchingLinkRead: Promise<void> | null = null;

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

function waitAtMost(ms: number, done: Promise<void>): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const waited = new Promise<void>((resolve) => {
    timer = setTimeout(resolve, ms);
  });
  return Promise.race([done, waited]).finally(() => clearTimeout(timer));
}

/**
 * Listens for links into the app for the rest of the process, and reads the one that launched
 * it, else the page to reopen; completes once they are read, or after a short wait, and never fails.
 */
export function captureIncomingLinks(): Promise<void> {
  subscribeToIncomingLinks(receiveIncomingLink);
  const restorable = readRestorablePage(Date.now());
  const acceptedBefore = linksAccepted();
  launchingLinkRead ??= readLaunchingLink();
  // The page kept before the process ended opens only when no link came to open another.
  const read = launchingLinkRead
    .then(() => restorable)
    .then((target) => {
      if (target && linksAccepted() === acceptedBefore) offerRestoredPage(target);
    });
  return waitAtMost(INITIAL_LINK_WAIT_MS, read);
}

/**
 * Reads the launching link of each new activity. Android can destroy the activity and keep the
 * process (to reclaim memory while the app is in the background): a link then starts a new
 * activity, whose root mounts again without start-up, and with no 'url' event.
 */
export function useLaunchingLinkOfEachActivity(): void {
  useEffect(() => {
    launchingLinkRead ??= readLaunchingLink();
    return () => {
      launchingLinkRead = null;
    };
  }, []);
}
