/**
 * The value of `key` in a form-encoded query (without its "?"), or "" when the key is absent.
 * Unlike URLSearchParams, a repeated key gives its last value and a piece that begins with "="
 * is skipped.
 */
export function formQueryValue(query: string, key: string): string {
  let value = '';
  for (const piece of query.split('&')) {
    if (piece.startsWith('=')) continue;
    const equals = piece.indexOf('=');
    const pieceKey = equals < 0 ? piece : piece.slice(0, equals);
    if (decodeFormComponent(pieceKey) === key) {
      value = equals < 0 ? '' : decodeFormComponent(piece.slice(equals + 1));
    }
  }
  return value;
}

const PERCENT_ESCAPES = /(?:%[0-9A-Fa-f]{2})+/g;

// As browsers decode forms: "+" is a space, a malformed escape stays as it is, and bytes that are
// not UTF-8 become U+FFFD.
const utf8 = new TextDecoder('utf-8', { ignoreBOM: true });

function decodeFormComponent(text: string): string {
  return text.replace(/\+/g, ' ').replace(PERCENT_ESCAPES, (escapes) => {
    const bytes = new Uint8Array(escapes.length / 3);
    for (let i = 0; i < bytes.length; i += 1) bytes[i] = parseInt(escapes.slice(3 * i + 1, 3 * i + 3), 16);
    return utf8.decode(bytes);
  });
}
