import { formQueryValue } from './form_query';

/** WhatsApp's host for short chat links (https://wa.me/33600000000). */
export const WHATSAPP_SHORT_LINK_HOST = 'wa.me';

/** WhatsApp's host for its click-to-chat API (https://api.whatsapp.com/send?phone=...). */
export const WHATSAPP_API_HOST = 'api.whatsapp.com';

const SHORT_LINK_PREFIX = `https://${WHATSAPP_SHORT_LINK_HOST}`;
const API_LINK_PREFIX = `https://${WHATSAPP_API_HOST}`;

/**
 * Links that other apps open instead of the embedded browser, by the exact, case-sensitive start
 * of their text. The first two are WhatsApp's web forms, which may be rewritten.
 */
export const ROUTED_LINK_PREFIXES = [SHORT_LINK_PREFIX, API_LINK_PREFIX, 'whatsapp://', 'tel:', 'mailto:'] as const;

/** Whether the link goes to another app rather than loading in the embedded browser. */
export function isRoutedLink(url: string): boolean {
  return ROUTED_LINK_PREFIXES.some((prefix) => url.startsWith(prefix));
}

/**
 * The link to launch first for a routed link: WhatsApp's own chat link when a WhatsApp web link
 * carries a phone number, else the link itself. Throws when a web link's text is not a URL.
 */
export function appLinkFor(url: string): string {
  const isShortLink = url.startsWith(SHORT_LINK_PREFIX);
  if (!isShortLink && !url.startsWith(API_LINK_PREFIX)) return url;

  let phone = formQueryValue(new URL(url).search.slice(1), 'phone');
  if (phone === '' && url.startsWith(`${SHORT_LINK_PREFIX}/`)) {
    // wa.me/<number>: the path is taken as written, escapes and any "#..." included.
    const path = url.slice(SHORT_LINK_PREFIX.length + 1);
    const query = path.indexOf('?');
    phone = query < 0 ? path : path.slice(0, query);
  }
  return phone === '' ? url : whatsAppChatLink(phone);
}

/**
 * The link as the other app must receive it. In a telephone link a "#" is a digit of the code
 * (`tel:*144#`), but Android's `Uri.parse` starts a fragment there and the dialer would get `*144`:
 * it goes as `%23`, which the dialer decodes back.
 */
export function launchableLink(url: string): string {
  return url.startsWith('tel:') ? url.replaceAll('#', '%23') : url;
}

// The phone value goes in as it is; parsing the link later escapes what a URL cannot hold.
function whatsAppChatLink(phone: string): string {
  return `whatsapp://send?phone=${phone}`;
}
