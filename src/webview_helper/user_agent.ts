import { APP_VERSION } from '../config/site_urls';

/**
 * Ends the browser's user agent (after a space, on both platforms), so the site can tell its
 * pages are shown in the app: redirect checkouts rather than popups, share links and the like.
 */
export const USER_AGENT_MARKER = `Tervalo/${APP_VERSION} (app)`;
