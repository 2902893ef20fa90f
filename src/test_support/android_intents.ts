// Android's side of an intent: link as the app's module (plugins/intent_links) meets it:
// android.content.Intent.parseUri(uri, URI_INTENT_SCHEME) as AOSP writes it, then
// IntentLinksModule's rules for web content, then the activities of the installed apps.

/** What Intent.parseUri makes of the link, and what IntentLinksModule.forWebContent changes. */
export type ParsedIntent = {
  action: string;
  data?: string;
  type?: string;
  categories: string[];
  packageName?: string;
  component?: string;
  hasSelector: boolean;
  extras: Record<string, string | number | boolean>;
  flags: number;
};

const VIEW = 'android.intent.action.VIEW';
export const CATEGORY_BROWSABLE = 'android.intent.category.BROWSABLE';
export const FLAG_ACTIVITY_NEW_TASK = 0x10000000;

const utf8 = new TextDecoder('utf-8');

// android.net.Uri.decode: percent escapes as UTF-8, a malformed one kept, bad bytes as U+FFFD.
function uriDecode(text: string): string {
  return text.replace(/(?:%[0-9A-Fa-f]{2})+/g, (escapes) =>
    utf8.decode(Uint8Array.from(escapes.slice(1).split('%'), (hex) => parseInt(hex, 16))),
  );
}

/** Intent.parseUri(uri, URI_INTENT_SCHEME); throws as it throws URISyntaxException. */
export function parseUri(uri: string): ParsedIntent {
  const intent: ParsedIntent = { action: VIEW, categories: [], extras: {}, flags: 0, hasSelector: false };
  // Not an intent: URI (the test is case-sensitive): a VIEW of the whole text.
  if (!uri.startsWith('intent:')) return { ...intent, data: uri };
  let i = uri.lastIndexOf('#');
  if (i < 0) return { ...intent, data: uri.slice('intent:'.length) };
  if (!uri.startsWith('#Intent;', i)) throw new Error(`URISyntaxException: old format intent URI: ${uri}`);
  let data = uri.slice(0, i);
  i += '#Intent;'.length;
  let scheme: string | undefined;
  let inSelector = false;
  let current = intent;
  while (!uri.startsWith('end', i)) {
    let eq = uri.indexOf('=', i);
    if (eq < 0) eq = i - 1;
    const semi = uri.indexOf(';', i);
    if (semi < 0) throw new Error(`URISyntaxException: illegal Intent URI format: ${uri}`);
    const value = eq < semi ? uriDecode(uri.slice(eq + 1, semi)) : '';
    const at = (name: string) => uri.startsWith(name, i);
    if (at('action=')) current.action = value;
    else if (at('category=')) current.categories.push(value);
    else if (at('type=')) current.type = value;
    else if (at('launchFlags=')) current.flags = Number(value);
    else if (at('package=')) current.packageName = value;
    else if (at('component=')) current.component = value;
    else if (at('scheme=')) {
      if (inSelector) current.data = `${value}:`;
      else scheme = value;
    } else if (at('sourceBounds=') || at('identifier=')) {
      // Not read by anything here.
    } else if (semi === i + 3 && at('SEL')) {
      current = { action: VIEW, categories: [], extras: {}, flags: 0, hasSelector: false };
      inSelector = true;
    } else {
      const key = uriDecode(uri.slice(i + 2, eq));
      if (at('S.')) current.extras[key] = value;
      else if (at('B.')) current.extras[key] = value.toLowerCase() === 'true';
      else if (['b.', 'c.', 'd.', 'f.', 'i.', 'l.', 's.'].some(at)) current.extras[key] = Number(value);
      else throw new Error(`URISyntaxException: unknown EXTRA type: ${uri}`);
    }
    i = semi + 1;
  }
  // The selector is kept only when the intent names no package.
  if (inSelector && intent.packageName === undefined) intent.hasSelector = true;
  if (data.startsWith('intent:')) {
    data = data.slice('intent:'.length);
    if (scheme !== undefined) data = `${scheme}:${data}`;
  }
  if (data.length > 0) intent.data = data;
  return intent;
}

/** IntentLinksModule.forWebContent: no component, no selector, browsable, a task of its own. */
export function forWebContent(intent: ParsedIntent): ParsedIntent {
  const { component: _component, ...rest } = intent;
  return {
    ...rest,
    hasSelector: false,
    categories: rest.categories.includes(CATEGORY_BROWSABLE)
      ? rest.categories
      : [...rest.categories, CATEGORY_BROWSABLE],
    flags: FLAG_ACTIVITY_NEW_TASK,
  };
}

/** An installed app's activity, by what its intent filter takes. */
export type InstalledApp = {
  packageName?: string;
  schemes?: string[];
  /** The hosts of its http(s) filter; any host when absent. */
  hosts?: string[];
  actions?: string[];
  /** Whether its filter has CATEGORY_BROWSABLE (true when absent). */
  browsable?: boolean;
};

// android.net.Uri's scheme and host, as a filter compares them.
function schemeAndHost(data: string): { scheme?: string; host?: string } {
  const scheme = /^([^:/?#]+):/.exec(data)?.[1];
  const host = /^[^:/?#]+:\/\/([^/?#:]*)/.exec(data)?.[1];
  return { scheme, host };
}

/**
 * PackageManager.queryIntentActivities(intent, MATCH_DEFAULT_ONLY): the action, the data's scheme
 * (and host for a filter that names hosts), every category of the intent (DEFAULT is implied by
 * MATCH_DEFAULT_ONLY), and the package when the intent names one.
 */
export function matches(app: InstalledApp, intent: ParsedIntent): boolean {
  const { scheme, host } = intent.data === undefined ? {} : schemeAndHost(intent.data);
  if (!(app.actions ?? [VIEW]).includes(intent.action)) return false;
  if (scheme === undefined ? app.schemes !== undefined : !(app.schemes ?? []).includes(scheme)) return false;
  if (app.hosts !== undefined && (host === undefined || !app.hosts.includes(host))) return false;
  if (intent.packageName !== undefined && intent.packageName !== app.packageName) return false;
  return intent.categories.every(
    (category) =>
      category === 'android.intent.category.DEFAULT' || (category === CATEGORY_BROWSABLE && app.browsable !== false),
  );
}
