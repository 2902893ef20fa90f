// The name a download keeps, from its response's Content-Disposition header (RFC 6266), with the
// UTF-8 form of RFC 5987 (filename*=UTF-8''Re%C3%A7u.pdf) preferred over the plain one.

const TOKEN = "[!#$%&'*+.^_`|~0-9A-Za-z-]+";
const QUOTED = '"(?:[^"\\\\]|\\\\.)*"';
const PARAMETER = new RegExp(`;\\s*(${TOKEN})\\s*=\\s*(${QUOTED}|[^;]*)`, 'g');

// What a file's name on the phone cannot hold: path separators, control characters, and the
// characters Files refuses.
const NOT_IN_A_NAME = /[\u0000-\u001f\u007f/\\:*?"<>|]/g;
const LONGEST_NAME = 200;

const unquoted = (value: string) => (value.startsWith('"') ? value.slice(1, -1).replace(/\\(.)/g, '$1') : value.trim());

// Percent-decoding of RFC 5987's ext-value; only UTF-8 and ISO-8859-1 are defined.
function extendedValue(value: string): string | undefined {
  const match = /^([\w!#$%&+^`{}~-]+)'[\w-]*'(.*)$/.exec(value.trim());
  if (!match) return undefined;
  const [, charset, encoded] = match;
  try {
    if (/^utf-8$/i.test(charset)) return decodeURIComponent(encoded);
    if (/^iso-8859-1$/i.test(charset)) {
      return encoded.replace(/%([0-9a-f]{2})/gi, (_, hex: string) => String.fromCharCode(parseInt(hex, 16)));
    }
  } catch {
    // A malformed sequence: the plain filename stands in.
  }
  return undefined;
}

/**
 * Header values reach the app decoded as ISO-8859-1: a server that writes a plain filename in
 * UTF-8 ("Reçu.pdf" as bytes) arrives as "ReÃ§u.pdf". Such a text that is valid UTF-8 is read
 * again as UTF-8, as browsers do.
 */
function asUtf8IfItIs(text: string): string {
  if (!/[\u0080-\u00ff]/.test(text) || /[^\u0000-\u00ff]/.test(text)) return text;
  const bytes = [...text].map((char) => `%${char.charCodeAt(0).toString(16).padStart(2, '0')}`).join('');
  try {
    return decodeURIComponent(bytes);
  } catch {
    return text;
  }
}

/**
 * A name safe to write: no folders, no characters Files refuses, never beginning with a dot, not
 * empty, at most LONGEST_NAME characters. It is cut between code points: half of an emoji's
 * surrogate pair would make encodeURIComponent throw.
 */
function safeName(name: string): string | undefined {
  const lastPart = name.split(/[/\\]/).pop() ?? '';
  const cleaned = lastPart.replace(NOT_IN_A_NAME, '_').trim().replace(/^\.+/, '');
  if (cleaned === '' || /^_+$/.test(cleaned)) return undefined;
  const codePoints = [...cleaned];
  if (codePoints.length <= LONGEST_NAME) return cleaned;
  const extension = [...(/\.[^.]{1,10}$/u.exec(cleaned)?.[0] ?? '')];
  return [...codePoints.slice(0, LONGEST_NAME - extension.length), ...extension].join('');
}

/** The file name a Content-Disposition header gives, or undefined when it gives none. */
export function nameFromContentDisposition(header: string | undefined): string | undefined {
  if (header === undefined) return undefined;
  let plain: string | undefined;
  let extended: string | undefined;
  for (const [, name, value] of header.matchAll(PARAMETER)) {
    const key = name.toLowerCase();
    if (key === 'filename*' && extended === undefined) extended = extendedValue(unquoted(value));
    else if (key === 'filename' && plain === undefined) plain = asUtf8IfItIs(unquoted(value));
  }
  return safeName(extended ?? '') ?? safeName(plain ?? '');
}

// The types a receipt or an export comes in: a name without an extension gets the one of its type,
// or Files and the apps of the share sheet would not know what it holds.
const EXTENSIONS: Record<string, string> = {
  'application/pdf': '.pdf',
  'image/jpeg': '.jpg',
  'image/png': '.png',
  'text/csv': '.csv',
  'text/plain': '.txt',
  'application/zip': '.zip',
  'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet': '.xlsx',
};

/** The name with the extension of its Content-Type, when it has none of its own. */
export function withExtensionOf(name: string, contentType: string | undefined): string {
  if (/\.[a-z0-9]{1,8}$/i.test(name)) return name;
  const type = contentType?.split(';')[0].trim().toLowerCase() ?? '';
  return `${name}${EXTENSIONS[type] ?? ''}`;
}

/** The name a download keeps: the header's, else the last segment of its URL's path, else a default. */
export function downloadName(header: string | undefined, url: string, fallback: string): string {
  const fromHeader = nameFromContentDisposition(header);
  if (fromHeader !== undefined) return fromHeader;
  let fromPath: string | undefined;
  try {
    const segment = new URL(url).pathname.split('/').pop() ?? '';
    fromPath = safeName(decodeURIComponent(segment));
  } catch {
    fromPath = undefined;
  }
  return fromPath ?? fallback;
}
