/*
 * Checks how a download gets its file name, with tables that set headers, addresses and content
 * types against the expected result. nameFromContentDisposition does the parsing and cleaning;
 * downloadName tries it first, then the address, then a default. withExtensionOf is applied to a
 * finished name and adds an ending only where there is none. The functions keep no state between
 * calls, so cases can be added in any order.
 */
import { downloadName, nameFromContentDisposition, withExtensionOf } from './content_disposition';

describe('nameFromContentDisposition', () => {
  // Decoding comes before cleaning: the escaped quotes first lose their backslashes, then each
  // quote becomes "_". In "ReÃ§u" the characters C3 and A7 are read as the bytes of "ç", while a
  // lone E7 followed by "u" fails to decode and stays. "%E2%82" is a cut sequence, so decoding
  // throws and the plain name is used.
  it.each([
    ['attachment; filename="facture-42.pdf"', 'facture-42.pdf'],
    ['attachment; filename=facture-42.pdf', 'facture-42.pdf'],
    ['inline; filename="recu.pdf"', 'recu.pdf'],
    ['ATTACHMENT; FILENAME="Recu.PDF"', 'Recu.PDF'],
    // RFC 5987's UTF-8 form wins over the plain fallback, wherever it stands.
    [
      'attachment; filename="Recu.pdf"; filename*=UTF-8\'\'Re%C3%A7u%20n%C2%B042%20%E2%80%94%20d%C3%A9cembre.pdf',
      'Reçu n°42 — décembre.pdf',
    ],
    ['attachment; filename*=utf-8\'\'%C3%A9t%C3%A9.pdf; filename="ete.pdf"', 'été.pdf'],
    ["attachment; filename*=UTF-8'fr'Facture%20%C3%A9lectronique.pdf", 'Facture électronique.pdf'],
    ["attachment; filename*=iso-8859-1''re%E7u.pdf", 'reçu.pdf'],
    // A broken extended value leaves the plain name.
    ['attachment; filename*=UTF-8\'\'%E2%82.pdf; filename="euro.pdf"', 'euro.pdf'],
    ['attachment; filename*=koi8-r\'\'%C1.pdf; filename="a.pdf"', 'a.pdf'],
    // A plain name written in UTF-8, read by the platform as ISO-8859-1.
    ['attachment; filename="ReÃ§u dÃ©cembre.pdf"', 'Reçu décembre.pdf'],
    // A text holding more than ISO-8859-1 did not come as ISO-8859-1 bytes: it stays as it came.
    ['attachment; filename="€ Ã©.pdf"', '€ Ã©.pdf'],
    // Only the two charsets RFC 5987 defines.
    ['attachment; filename*=x-utf-8\'\'%C3%A9.pdf; filename="e.pdf"', 'e.pdf'],
    ['attachment; filename*=UTF-8\'\'%C3%A9.pdf ; filename="e.pdf"', 'é.pdf'],
    // ISO-8859-1 that is not UTF-8 stays as it came.
    ['attachment; filename="re\u00e7u.pdf"', 'reçu.pdf'],
    ['attachment; filename="a \\"quoted\\" name.pdf"', 'a _quoted_ name.pdf'],
    ['attachment; filename="semi;colon.pdf"', 'semi;colon.pdf'],
    // No folders, nothing hidden, nothing Files refuses.
    ['attachment; filename="../../etc/passwd"', 'passwd'],
    ['attachment; filename="C:\\\\Users\\\\x\\\\recu.pdf"', 'recu.pdf'],
    ['attachment; filename=".profile"', 'profile'],
    ['attachment; filename="a:b*c?.pdf"', 'a_b_c_.pdf'],
    ["attachment; filename*=UTF-8''a%0Ab.pdf", 'a_b.pdf'],
  ])('%s gives %j', (header, name) => {
    expect(nameFromContentDisposition(header)).toBe(name);
  });

  // For "/" the part after the last separator is empty, which counts as no name. Undefined, not an
  // empty string, is what lets downloadName go on to the address.
  it.each([
    [undefined],
    ['attachment'],
    ['attachment; filename=""'],
    ['attachment; filename="/"'],
    ['attachment; size=42'],
  ])('%j gives no name', (header) => {
    expect(nameFromContentDisposition(header)).toBeUndefined();
  });

  // 200 characters: code points, so that a cut never splits an emoji's surrogate pair.
  it.each([
    ['a'.repeat(500), `${'a'.repeat(196)}.pdf`],
    [`${'a'.repeat(195)}${'😀'.repeat(10)}`, `${'a'.repeat(195)}😀.pdf`],
    ['😀'.repeat(300), `${'😀'.repeat(196)}.pdf`],
    ['é'.repeat(300), `${'é'.repeat(196)}.pdf`],
  ])('cuts a very long name between code points and keeps its extension (%#)', (stem, cut) => {
    const name = nameFromContentDisposition(`attachment; filename*=UTF-8''${encodeURIComponent(stem)}.pdf`) as string;

    // The extension is counted in the limit: 200 less the 4 of ".pdf" leaves 196. In the second
    // case that is 195 letters and one emoji.
    expect(name).toBe(cut);
    // Spreading counts code points; name.length would give 396 for the 196 emoji and ".pdf".
    expect([...name]).toHaveLength(200);
    // encodeURIComponent throws on half a surrogate pair, and the iOS download calls it on the
    // name to build the file's path.
    expect(() => encodeURIComponent(name)).not.toThrow();
  });

  it('cuts a very long name without an extension at 200 code points', () => {
    expect(nameFromContentDisposition(`attachment; filename*=UTF-8''${'%F0%9F%98%80'.repeat(300)}`)).toBe(
      '😀'.repeat(200),
    );
  });

  // 150 emoji are 300 UTF-16 units, so a limit measured with length would cut them.
  it.each([['😀'.repeat(150)], [`x${'😀'.repeat(120)}`]])(
    'keeps a name of 200 code points or fewer whole, however many UTF-16 units (%#)',
    (stem) => {
      expect(nameFromContentDisposition(`attachment; filename*=UTF-8''${encodeURIComponent(stem)}`)).toBe(stem);
    },
  );
});

describe('downloadName', () => {
  // The query is not part of the path, so "?token=x" stays out of the name. A path of "/" has an
  // empty last segment, and "%E2%82" makes the decoding throw; both end at the default.
  it.each([
    ['attachment; filename="facture.pdf"', 'https://tervalo.com/invoices/42/download', 'facture.pdf'],
    [undefined, 'https://tervalo.com/invoices/re%C3%A7u-42.pdf?token=x', 'reçu-42.pdf'],
    ['attachment', 'https://tervalo.com/invoices/42.pdf', '42.pdf'],
    [undefined, 'https://tervalo.com/', 'telechargement'],
    [undefined, 'https://tervalo.com/%E2%82', 'telechargement'],
  ])('%j from %s is %s', (header, url, name) => {
    expect(downloadName(header, url, 'telechargement')).toBe(name);
  });
});

describe('withExtensionOf', () => {
  // A name's own extension stays even when the type disagrees, as with ".PDF" and text/html. Types
  // are compared in lower case without their parameters, and one missing from the table adds
  // nothing.
  it.each([
    ['42', 'application/pdf', '42.pdf'],
    ['42', 'application/pdf; charset=binary', '42.pdf'],
    ['export', 'TEXT/CSV', 'export.csv'],
    ['facture.pdf', 'application/octet-stream', 'facture.pdf'],
    ['Reçu n°42.PDF', 'text/html', 'Reçu n°42.PDF'],
    ['42', 'application/octet-stream', '42'],
    ['42', undefined, '42'],
  ])('%s of type %s is %s', (name, type, named) => {
    expect(withExtensionOf(name, type)).toBe(named);
  });
});
