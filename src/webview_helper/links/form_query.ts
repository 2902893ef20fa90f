import { percentDecode } from './percent_decode';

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

// A "+" in a form stands for a space.
function decodeFormComponent(text: string): string {
  return percentDecode(text.replace(/\+/g, ' '));
}
