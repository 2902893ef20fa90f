/*
 * Pins down how an intent: link is read, which links are turned down and with what reason, and
 * when a named package gets a store page. Tables of raw links drive the checks: accepted links are
 * compared with a full reading built from shared defaults, refused ones with the exact reason
 * text. Rewording a reason in the reader therefore means changing its row here too. Each row
 * stands alone, so rows can be added or reordered freely.
 */
import { ACTION_VIEW, readIntentLink, storePageFor, type IntentLink } from './intent_links';

/**
 * Must stay a dotted name of letters, digits and underscores: the store page table also uses it as
 * its one well-formed package.
 */
const ZXING = 'com.google.zxing.client.android';
/**
 * Starts from what the reader holds before its first field. The spread comes last, so a row's own
 * action replaces VIEW, and its extras replace the empty object whole.
 */
const intent = (fields: Partial<IntentLink>) => ({
  intent: { action: ACTION_VIEW, categories: [], extras: {}, ...fields },
});

describe('readIntentLink', () => {
  it.each([
    // Intent.toUri(URI_INTENT_SCHEME) of Chrome's documented example.
    [`intent://scan/#Intent;scheme=zxing;package=${ZXING};end`, intent({ data: 'zxing://scan/', packageName: ZXING })],
    [
      'intent://pay?amount=500&ref=A%2F1#Intent;scheme=wave;action=com.wave.PAY;category=android.intent.category.DEFAULT;end',
      intent({
        data: 'wave://pay?amount=500&ref=A%2F1',
        action: 'com.wave.PAY',
        categories: ['android.intent.category.DEFAULT'],
      }),
    ],
    // No scheme: what follows "intent:" is the data as it stands.
    [
      'intent:#Intent;action=com.bank.OPEN;package=com.bank.app;end',
      intent({ action: 'com.bank.OPEN', packageName: 'com.bank.app' }),
    ],
    [
      'intent://scan/#Intent;scheme=zxing;S.browser_fallback_url=http%3A%2F%2Fzxing.org;end',
      intent({
        data: 'zxing://scan/',
        extras: { browser_fallback_url: 'http://zxing.org' },
        fallbackUrl: 'http://zxing.org',
      }),
    ],
    [
      'INTENT://scan/#Intent;S.browser_fallback_url=https%3A%2F%2Ftervalo.com%2F%3Fa%3D1%26b%3D2;end',
      intent({
        data: '//scan/',
        extras: { browser_fallback_url: 'https://tervalo.com/?a=1&b=2' },
        fallbackUrl: 'https://tervalo.com/?a=1&b=2',
      }),
    ],
    // The fields follow the last "#"; a bad escape stays, bytes that are not UTF-8 become U+FFFD.
    [
      'intent://a#b#Intent;scheme=x;S.browser_fallback_url=https%3A%2F%2Ftervalo.com%2F%E0%A4%A;end',
      intent({
        data: 'x://a#b',
        extras: { browser_fallback_url: 'https://tervalo.com/\ufffd%A' },
        fallbackUrl: 'https://tervalo.com/\ufffd%A',
      }),
    ],
    // Only a web page is a fallback; the extra still goes to the app.
    [
      'intent://scan/#Intent;scheme=zxing;S.browser_fallback_url=javascript%3Aalert(1);end',
      intent({ data: 'zxing://scan/', extras: { browser_fallback_url: 'javascript:alert(1)' } }),
    ],
    // Extras: text and booleans are read (for the fallback); Android's own parser reads the rest.
    [
      'intent://x#Intent;scheme=y;S.ref=A%20B;B.fast=TRUE;i.count=3;launchFlags=0x10008000;sourceBounds=1%202%203%204;end',
      intent({ data: 'y://x', extras: { ref: 'A B', fast: true } }),
    ],
    [
      'intent://doc/1#Intent;scheme=bank;type=application/pdf;end',
      intent({ data: 'bank://doc/1', type: 'application/pdf' }),
    ],
    // Only the data's own scheme counts: "tervalo:" further in is no link of this app.
    ['intent://x/tervalo:1#Intent;end', intent({ data: '//x/tervalo:1' })],
    // Parsing stops at the first field that starts with "end", as Android's does.
    ['intent://x#Intent;scheme=y;end;component=a/.B;', intent({ data: 'y://x' })],
    ['intent://x#Intent;scheme=y;endless=1;', intent({ data: 'y://x' })],
  ])('%s', (url, reading) => {
    // toEqual treats an undefined property as absent but fails on an unexpected value, so the
    // javascript: row also proves that no fallbackUrl was set.
    expect(readIntentLink(url)).toEqual(reading);
  });

  // The first column only names the test. Where two reasons apply, the order of the checks
  // decides: fields are refused while being read, then the package is compared, then the data's
  // scheme. So scheme=tervalo with this app's package gives "this app", not "a link of this app".
  // Values are compared after decoding and trimming, which is why "tervalo%20" is still caught.
  it.each([
    ['a component', `intent://scan/#Intent;scheme=zxing;component=${ZXING}/.CaptureActivity;end`, 'a component'],
    ['a selector', 'intent:#Intent;S.x=1;SEL;component=com.a/.B;end', 'a selector'],
    ['this app', 'intent://services#Intent;scheme=tervalo;package=com.corvanex.tervalo;end', 'this app'],
    ['this app in capitals', 'intent://x#Intent;scheme=y;package=COM.CORVANEX.TERVALO;end', 'this app'],
    ['this app with a trailing space', 'intent://x#Intent;scheme=y;package=com.corvanex.tervalo%20;end', 'this app'],
    ["this app's scheme", 'intent://services#Intent;scheme=tervalo;end', 'a link of this app'],
    ["this app's scheme in capitals", 'intent://services#Intent;scheme=TERVALO;end', 'a link of this app'],
    ["the development build's scheme", 'intent://x#Intent;scheme=exp%2Btervalo;end', 'a link of this app'],
    ["this app's scheme as the link's own", 'intent:tervalo://services#Intent;end', 'a link of this app'],
    ["this app's scheme with a space", 'intent://services#Intent;scheme=tervalo%20;end', 'a link of this app'],
    ['an empty action', 'intent://pay#Intent;scheme=wave;action=;end', 'an empty action'],
    ['a file', 'intent:///data/data/x#Intent;scheme=file;end', 'local or script data'],
    ['a content provider', 'intent://media/1#Intent;scheme=content;end', 'local or script data'],
    ['no end', 'intent://scan/#Intent;scheme=zxing;package=x.y', 'no end'],
    ['no fields', 'intent://scan/', 'no #Intent; part'],
    ['an old form', 'intent://scan/#S.browser_fallback_url=https%3A%2F%2Ftervalo.com', 'no #Intent; part'],
    ['an unknown field', 'intent://x#Intent;scheme=y;z.w=1;end', 'an unknown field z.w'],
    ['a field without a value', 'intent://x#Intent;scheme=y;nothing;end', 'an unknown field nothing'],
    ['a made-up document', 'intent:text/html,x#Intent;scheme=data;end', 'local or script data'],
    ['another scheme', 'market://details?id=x#Intent;end', 'not an intent: link'],
  ])('refuses %s', (_kind, url, refused) => {
    // The whole result is compared, so a refusal must carry no half-read intent: the selector row
    // has already stored the extra x when SEL ends the reading.
    expect(readIntentLink(url)).toEqual({ refused });
  });
});

describe('storePageFor', () => {
  // The name goes into the market: link unescaped, so the pattern alone keeps "&", "/" and spaces
  // out of it; "com.x&referrer=evil" would otherwise add a query parameter.
  it.each([
    [ZXING, `market://details?id=${ZXING}`],
    [undefined, undefined],
    ['nodots', undefined],
    ['com.x&referrer=evil', undefined],
    ['com.x/../y', undefined],
    ['Faux com.wave.personal', undefined],
  ])('%s gives %s', (packageName, page) => {
    expect(storePageFor({ action: ACTION_VIEW, categories: [], extras: {}, packageName })).toBe(page);
  });
});
