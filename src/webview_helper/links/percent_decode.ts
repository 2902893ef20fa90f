const PERCENT_ESCAPES = /(?:%[0-9A-Fa-f]{2})+/g;

const utf8 = new TextDecoder('utf-8', { ignoreBOM: true });

/**
 * Decodes percent escapes as UTF-8, never failing, as browsers and Android do: a malformed escape
 * stays as it is and bytes that are not UTF-8 become U+FFFD.
 */
export function percentDecode(text: string): string {
  return text.replace(PERCENT_ESCAPES, (escapes) => {
    const bytes = new Uint8Array(escapes.length / 3);
    for (let i = 0; i < bytes.length; i += 1) bytes[i] = parseInt(escapes.slice(3 * i + 1, 3 * i + 3), 16);
    return utf8.decode(bytes);
  });
}
