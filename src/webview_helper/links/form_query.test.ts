/*
 * Holds the form query reader to a table of fixed queries, each read for the key `phone`, and then
 * to URLSearchParams on random ones built from the pieces that matter to the parsing.
 */
import * as fc from 'fast-check';

import { formQueryValue } from './form_query';

describe('formQueryValue', () => {
  it.each([
    ['phone=33600000000&text=Bonjour', '33600000000'],
    ['text=Bonjour', ''],
    ['', ''],
    ['phone', ''],
    ['phone=', ''],
    ['phone=1&phone=2', '2'],
    ['phone=1&phone', ''],
    ['=phone&phone=3', '3'],
    ['=3&phone=4', '4'],
    ['phone=a=b', 'a=b'],
    ['phone=%2B33%206', '+33 6'],
    ['phone=+33+6', ' 33 6'],
    ['ph%6Fne=5', '5'],
    ['phone=%zz%2', '%zz%2'],
    ['phone=%C3%A9t%C3%A9', 'été'],
    ['phone=%C3', '\ufffd'],
    ['phone=%EF%BB%BF1', '\ufeff1'],
    ['&&phone=6&', '6'],
  ])('%j gives %j', (query, phone) => {
    expect(formQueryValue(query, 'phone')).toBe(phone);
  });

  it('decodes as the standard form reader does, apart from repeated keys and "=" pieces', () => {
    // Queries come from parsed URLs, which hold no lone surrogates: the standard reader would turn
    // one into U+FFFD.
    const queryPiece = fc.string({
      unit: fc.constantFrom('phone', 'p', '=', '&', '%', '2', 'B', 'C3', 'A9', '+', ' ', 'é'),
    });
    fc.assert(
      fc.property(queryPiece, fc.constantFrom('phone', 'p', ''), (query, key) => {
        // URLSearchParams would read "=3" as a value of the empty key, so such pieces are taken
        // out before comparing.
        const kept = query
          .split('&')
          .filter((piece) => !piece.startsWith('='))
          .join('&');
        // The last value stands for a repeated key. For the key '' an empty piece matches in one
        // reader and is skipped by the other, and both give ''.
        expect(formQueryValue(query, key)).toBe(new URLSearchParams(kept).getAll(key).at(-1) ?? '');
      }),
    );
  });
});
