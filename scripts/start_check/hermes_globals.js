// The globals a Hermes VM has and a bare JavaScript realm lacks (Hermes's lib/VM/JSLib:
// TextEncoder.cpp, Base64.cpp, print.cpp, HermesInternal.cpp), for a run of the check in Node.
// A Hermes VM defines them itself and never evaluates this file.
(function defineHermesGlobals(global) {
  'use strict';

  class TextEncoder {
    get encoding() {
      return 'utf-8';
    }
    encode(input = '') {
      const text = String(input);
      const bytes = [];
      for (const character of text) {
        let code = character.codePointAt(0);
        // Iteration is by code point, so a valid surrogate pair arrives as one code above 0xffff.
        // A code in this range is a lone surrogate, which UTF-8 cannot hold, and becomes U+FFFD
        // (bytes ef bf bd).
        if (code >= 0xd800 && code <= 0xdfff) code = 0xfffd;
        // The length follows the code's size: é (0xe9) takes two bytes, 0xc0 | 3 = 0xc3 and 0x80 |
        // 0x29 = 0xa9.
        if (code < 0x80) bytes.push(code);
        else if (code < 0x800) bytes.push(0xc0 | (code >> 6), 0x80 | (code & 63));
        else if (code < 0x10000) bytes.push(0xe0 | (code >> 12), 0x80 | ((code >> 6) & 63), 0x80 | (code & 63));
        else bytes.push(0xf0 | (code >> 18), 0x80 | ((code >> 12) & 63), 0x80 | ((code >> 6) & 63), 0x80 | (code & 63));
      }
      return new Uint8Array(bytes);
    }
    encodeInto(input, destination) {
      const bytes = this.encode(input);
      const written = Math.min(bytes.length, destination.length);
      destination.set(bytes.subarray(0, written));
      return { read: String(input).length, written };
    }
  }

  const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
  function btoa(input) {
    const text = String(input);
    let out = '';
    for (let i = 0; i < text.length; i += 3) {
      const [a, b, c] = [text.charCodeAt(i), text.charCodeAt(i + 1), text.charCodeAt(i + 2)];
      // Past the end charCodeAt gives NaN, which passes this test and counts as 0 in the triple.
      if (a > 255 || b > 255 || c > 255) throw new Error('Found invalid character when converting to base64');
      const triple = (a << 16) | ((b || 0) << 8) | (c || 0);
      // A lone 'M' (77) gives indexes 19 and 16, then two pads: 'TQ=='.
      out += ALPHABET[triple >> 18] + ALPHABET[(triple >> 12) & 63];
      out += i + 1 < text.length ? ALPHABET[(triple >> 6) & 63] : '=';
      out += i + 2 < text.length ? ALPHABET[triple & 63] : '=';
    }
    return out;
  }
  function atob(input) {
    // Only trailing padding is stripped; an '=' left inside the text is not in ALPHABET and throws
    // below.
    const text = String(input)
      .replace(/[\t\n\f\r ]/g, '')
      .replace(/=+$/, '');
    let out = '';
    let bits = 0;
    let buffer = 0;
    for (const character of text) {
      const value = ALPHABET.indexOf(character);
      if (value < 0) throw new Error('Found invalid character when decoding base64 string');
      // The buffer is never cleared: at most its low 12 bits are read, so older bits may shift
      // out.
      buffer = (buffer << 6) | value;
      bits += 6;
      // Bits left at the end are dropped: 'TQ' carries 12, of which 8 make 'M'.
      if (bits >= 8) {
        bits -= 8;
        out += String.fromCharCode((buffer >> bits) & 255);
      }
    }
    return out;
  }

  // Replaces any globals of these names that the realm already has.
  Object.assign(global, {
    TextEncoder,
    btoa,
    atob,
    print: () => undefined,
    HermesInternal: {
      // React Native keeps the engine's Promise when this is true, rather than installing its
      // polyfill.
      hasPromise: () => true,
      useEngineQueue: () => true,
      enablePromiseRejectionTracker: () => undefined,
      getRuntimeProperties: () => ({ 'OSS Release Version': '1.0.0', 'Bytecode Version': 98 }),
    },
  });
})(globalThis);
