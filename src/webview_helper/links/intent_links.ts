import { APP_PACKAGE, APP_SCHEME } from '../../config/site_urls';
import { percentDecode } from './percent_decode';

/** Android's default action, which a link without `action=` gets. */
export const ACTION_VIEW = 'android.intent.action.VIEW';

/** What an Android `intent:` link asks the phone to start. */
export type IntentLink = {
  action: string;
  /** The intent's data: the link before `#Intent;`, with `scheme=` in place of "intent". */
  data?: string;
  /** The MIME type of the data. */
  type?: string;
  categories: string[];
  /** The app the link names, for its store page. */
  packageName?: string;
  /** The `S.` (text) and `B.` (true or false) extras, by name. */
  extras: Record<string, string | boolean>;
  /** `S.browser_fallback_url`, when it is an http(s) page: where to go if no app takes the link. */
  fallbackUrl?: string;
};

/** An `intent:` link as read, or why it is refused. */
export type IntentLinkReading = { intent: IntentLink } | { refused: string };

const FIELDS_START = '#Intent;';
const FALLBACK_EXTRA = 'browser_fallback_url';
const EXTRA_TYPES = ['S.', 'B.', 'b.', 'c.', 'd.', 'f.', 'i.', 'l.', 's.'];
// Android's package names: dot-separated Java identifiers.
const PACKAGE_NAME = /^[A-Za-z][A-Za-z0-9_]*(?:\.[A-Za-z][A-Za-z0-9_]*)+$/;
// Data an app must never be handed from a page: the app's files, or a script.
const REFUSED_DATA_SCHEME = /^(?:file|content|javascript|data|blob):/i;
// The schemes that open this app: its own, and the development build's (exp+<slug>).
const OWN_SCHEMES = [APP_SCHEME, `exp+${APP_SCHEME}`];
// The scheme of a URI as Android's Uri.parse reads it: up to the first ":" before any "/", "?" or "#".
const URI_SCHEME = /^([^:/?#]*):/;

/** Whether the link is an Android `intent:` link (Chromium hands its scheme over in lower case). */
export function isIntentLink(url: string): boolean {
  return /^intent:/i.test(url);
}

/**
 * Reads an `intent:` link as Android's `Intent.parseUri(uri, URI_INTENT_SCHEME)` does
 * (`intent://scan/#Intent;scheme=zxing;package=com.google.zxing.client.android;end`), and refuses
 * what a page must not start: a component, a selector (an intent inside the intent), or this app.
 */
export function readIntentLink(url: string): IntentLinkReading {
  if (!isIntentLink(url)) return { refused: 'not an intent: link' };
  // The fields follow the link's last "#".
  const hash = url.lastIndexOf('#');
  if (hash < 0 || !url.startsWith(FIELDS_START, hash)) return { refused: 'no #Intent; part' };

  const intent: IntentLink = { action: ACTION_VIEW, categories: [], extras: {} };
  let scheme: string | undefined;
  let i = hash + FIELDS_START.length;
  // Each field is "name=value;" up to one that starts with "end".
  while (!url.startsWith('end', i)) {
    const semi = url.indexOf(';', i);
    if (semi < 0) return { refused: 'no end' };
    const field = url.slice(i, semi);
    const eq = field.indexOf('=');
    const name = eq < 0 ? field : field.slice(0, eq);
    const value = eq < 0 ? '' : percentDecode(field.slice(eq + 1));
    i = semi + 1;

    if (field === 'SEL') return { refused: 'a selector' };
    if (name === 'component') return { refused: 'a component' };
    if (name === 'action') intent.action = value;
    else if (name === 'category') intent.categories.push(value);
    else if (name === 'type') intent.type = value;
    else if (name === 'package') intent.packageName = value;
    else if (name === 'scheme') scheme = value;
    // The app chooses how the target starts: the page's flags, bounds and identifier are dropped.
    else if (name === 'launchFlags' || name === 'sourceBounds' || name === 'identifier') continue;
    else {
      const type = EXTRA_TYPES.find((prefix) => field.startsWith(prefix));
      if (type === undefined) return { refused: `an unknown field ${name.slice(0, 40)}` };
      const key = percentDecode(name.slice(2));
      if (type === 'S.') intent.extras[key] = value;
      else if (type === 'B.') intent.extras[key] = value.toLowerCase() === 'true';
    }
  }

  // Android would look for an activity of no action at all.
  if (intent.action === '') return { refused: 'an empty action' };
  if (intent.packageName !== undefined && intent.packageName.trim().toLowerCase() === APP_PACKAGE.toLowerCase()) {
    return { refused: 'this app' };
  }
  // "intent:" makes way for the scheme, if the link names one.
  const rest = url.slice('intent:'.length, hash);
  const data = scheme !== undefined ? `${scheme}:${rest}` : rest;
  if (data !== '') {
    if (REFUSED_DATA_SCHEME.test(data)) return { refused: 'local or script data' };
    // The app's own links would open it inside itself; a page of the site loads in the portal.
    const dataScheme = URI_SCHEME.exec(data)?.[1].trim().toLowerCase();
    if (dataScheme !== undefined && OWN_SCHEMES.includes(dataScheme)) return { refused: 'a link of this app' };
    intent.data = data;
  }
  const fallback = intent.extras[FALLBACK_EXTRA];
  // Only a web page: a javascript: or file: fallback would run or read with the site's rights.
  if (typeof fallback === 'string' && /^https?:\/\//i.test(fallback)) intent.fallbackUrl = fallback;
  return { intent };
}

/** Whether the text is a well-formed Android package name (dot-separated Java identifiers). */
export function isPackageName(name: string): boolean {
  return PACKAGE_NAME.test(name);
}

/** The store page of the app the link names, when it names a well-formed package. */
export function storePageFor(intent: IntentLink): string | undefined {
  const name = intent.packageName;
  return name !== undefined && isPackageName(name) ? `market://details?id=${name}` : undefined;
}
