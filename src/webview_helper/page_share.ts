import { debugLog } from '../services/debug_log';
import { shareText, type SharedText } from '../services/share_sheet';

/** Longest message read: the page's share is a few lines and a link. */
const LONGEST_MESSAGE = 16 * 1024;
const LONGEST_TITLE = 200;
const LONGEST_TEXT = 4000;
const LONGEST_URL = 2048;

/** After a sheet opened, the next one waits this long (Android answers as soon as it has asked for it). */
export const SHARE_GAP_MS = 1000;

const optionalText = (value: unknown, longest: number): string | undefined | null =>
  value === undefined ? undefined : typeof value === 'string' && value.length <= longest ? value : null;

function webUrl(value: unknown): string | undefined | null {
  const text = optionalText(value, LONGEST_URL);
  if (text === undefined || text === null) return text;
  try {
    const url = new URL(text);
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.href : null;
  } catch {
    return null;
  }
}

/**
 * The share a page asked for, as the site channel delivers it (the JSON of `{ title, text, url }`),
 * or null when it is not one: fields of other types or lengths, a URL that is not http(s), nothing
 * to share, anything else in it.
 */
export function readShare(message: string): SharedText | null {
  if (message.length > LONGEST_MESSAGE) return null;
  let data: unknown;
  try {
    data = JSON.parse(message);
  } catch {
    return null;
  }
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return null;
  const fields = data as Record<string, unknown>;
  if (Object.keys(fields).some((key) => key !== 'title' && key !== 'text' && key !== 'url')) return null;
  const share = {
    title: optionalText(fields.title, LONGEST_TITLE),
    text: optionalText(fields.text, LONGEST_TEXT),
    url: webUrl(fields.url),
  };
  if (share.title === null || share.text === null || share.url === null) return null;
  if (share.title === undefined && share.text === undefined && share.url === undefined) return null;
  return Object.fromEntries(Object.entries(share).filter(([, value]) => value !== undefined)) as SharedText;
}

/** Opens the share sheet for what the site's page shares, one sheet at a time. */
export function createPageShare(now: () => number = Date.now): (message: string) => void {
  let busy = false;
  let lastOpened = -Infinity;
  return (message) => {
    const share = readShare(message);
    if (!share) return debugLog(`Share refused, not a share of the site's page (${message.length} characters)`);
    if (busy || now() - lastOpened < SHARE_GAP_MS) return debugLog('Share refused, a sheet is already open');
    busy = true;
    lastOpened = now();
    shareText(share)
      .catch((error: unknown) => debugLog(`Share sheet failed: ${String(error)}`))
      .finally(() => {
        busy = false;
      });
  };
}
