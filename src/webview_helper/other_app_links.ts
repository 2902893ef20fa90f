import { launchUrl } from '../services/url_launcher';
import { logLaunchFailure } from './launch_or_log';
import { percentDecode } from './percent_decode';

/**
 * Hands the link to the app that handles it. Answers a web page for the browser to load instead
 * (an intent: link's fallback) when no app takes it; logs the failure when there is none.
 */
export async function openInOtherApp(url: string): Promise<string | undefined> {
  try {
    await launchUrl(new URL(url), 'externalApplication');
    return undefined;
  } catch (error) {
    const fallback = intentFallbackUrl(url);
    if (fallback === undefined) logLaunchFailure(url, error);
    return fallback;
  }
}

const BROWSER_FALLBACK_EXTRA = 'S.browser_fallback_url=';

/**
 * The web page an Android intent: link names for when its app is missing
 * (`intent://...#Intent;...;S.browser_fallback_url=<escaped URL>;end`), if it is http or https.
 */
export function intentFallbackUrl(url: string): string | undefined {
  // Android reads the extras after the link's last "#", up to "end".
  const hash = url.lastIndexOf('#');
  if (!/^intent:/i.test(url) || !url.startsWith('#Intent;', hash)) return undefined;
  const fields = url.slice(hash + '#Intent;'.length).split(';');
  const end = fields.indexOf('end');
  const extra = fields.slice(0, end < 0 ? undefined : end).find((field) => field.startsWith(BROWSER_FALLBACK_EXTRA));
  if (extra === undefined) return undefined;
  const fallback = percentDecode(extra.slice(BROWSER_FALLBACK_EXTRA.length));
  // Only a web page: a javascript: or file: fallback would run or read with the site's rights.
  return /^https?:\/\//i.test(fallback) ? fallback : undefined;
}
