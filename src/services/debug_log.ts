/**
 * Writes one line to the debug log, in development builds only; never shown to the user. Release
 * builds write nothing: their console reaches `adb logcat` and crash reporters, where the lines'
 * links and errors have no business.
 */
export function debugLog(line: string): void {
  if (__DEV__) console.log(line);
}

// A log line reads no further into a link: a megabyte one is never parsed for it.
const READ_LENGTH = 200;

/**
 * A link as the app's own log lines show it: the origin and path of a web page, without the query,
 * the fragment or a user and password, where tokens travel; only the scheme of any other link
 * (a telephone number, an address, a WhatsApp text).
 */
export function linkForLog(link: string): string {
  let url: URL;
  try {
    url = new URL(link.slice(0, READ_LENGTH));
  } catch {
    return `(not a link, ${link.length} characters)`;
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') return `${url.protocol}…`;
  const cut = url.search !== '' || url.hash !== '' || link.length > READ_LENGTH;
  return `${url.origin}${url.pathname}${cut ? '…' : ''}`;
}
