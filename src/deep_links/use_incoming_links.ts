import { useEffect, useEffectEvent, useState } from 'react';

import { TAB_URLS } from '../config/site_urls';
import type { LinkTarget } from './incoming_link_route';
import { openIncomingLinksIn, takePendingLink } from './pending_link';

const HOME: LinkTarget = { url: TAB_URLS[0], tabIndex: 0 };

/** The page the portal opens on, taken once: the link that opened the app, else the home page. */
export function useFirstPage(): LinkTarget {
  const [firstPage] = useState(() => takePendingLink() ?? HOME);
  return firstPage;
}

/** Hands each link into the app to `open` while the calling screen is mounted. */
export function useIncomingLinks(open: (target: LinkTarget) => void): void {
  const onLink = useEffectEvent(open);
  useEffect(() => openIncomingLinksIn((target) => onLink(target)), []);
}
