import type { BrowserCookie } from '../services/browser_cookies';

// RFC 6265 5.1.3: the host is the domain, or ends with "." and the domain.
function domainMatches(host: string, domain: string): boolean {
  const lower = domain.toLowerCase();
  if (!lower.startsWith('.')) return host === lower;
  return host === lower.slice(1) || host.endsWith(lower);
}

// RFC 6265 5.1.4.
function pathMatches(requestPath: string, cookiePath: string): boolean {
  if (requestPath === cookiePath) return true;
  if (!requestPath.startsWith(cookiePath)) return false;
  return cookiePath.endsWith('/') || requestPath[cookiePath.length] === '/';
}

/**
 * The Cookie header the browser would send with a request to `url` (RFC 6265 5.4): the cookies of
 * its host and path, the Secure ones over https only, none expired, the longest paths first. Empty
 * when none goes.
 */
export function cookieHeaderFor(url: URL, cookies: readonly BrowserCookie[], now: number): string {
  const host = url.hostname.toLowerCase();
  return cookies
    .filter(
      (cookie) =>
        domainMatches(host, cookie.domain) &&
        pathMatches(url.pathname, cookie.path || '/') &&
        (!cookie.secure || url.protocol === 'https:') &&
        (cookie.expires === undefined || cookie.expires > now),
    )
    .sort((a, b) => (b.path || '/').length - (a.path || '/').length)
    .map((cookie) => `${cookie.name}=${cookie.value}`)
    .join('; ');
}
