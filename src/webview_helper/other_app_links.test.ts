/*
 * Pins which intent: links yield a web page to fall back on, and its exact decoded address.
 */
import { intentFallbackUrl } from './other_app_links';

describe('intentFallbackUrl', () => {
  // The parameter counts only between `#Intent;` and `;end`, and only with an http(s) value. In
  // the last row `%E0%A4` is a cut-off UTF-8 sequence and becomes one U+FFFD, while `%A` is no
  // complete escape and stays.
  it.each([
    ['intent://scan/#Intent;scheme=zxing;S.browser_fallback_url=http%3A%2F%2Fzxing.org;end', 'http://zxing.org'],
    [
      'INTENT://scan/#Intent;S.browser_fallback_url=https%3A%2F%2Ftervalo.com%2F%3Fa%3D1%26b%3D2;end',
      'https://tervalo.com/?a=1&b=2',
    ],
    ['intent://a#b#Intent;S.browser_fallback_url=https%3A%2F%2Ftervalo.com;end', 'https://tervalo.com'],
    ['intent://scan/#Intent;scheme=zxing;end', undefined],
    ['intent://scan/#Intent;end;S.browser_fallback_url=https%3A%2F%2Ftervalo.com', undefined],
    ['intent://scan/#S.browser_fallback_url=https%3A%2F%2Ftervalo.com', undefined],
    ['intent://scan/#Intent;S.browser_fallback_url=file%3A%2F%2F%2Fdata;end', undefined],
    ['market://details?id=x#Intent;S.browser_fallback_url=https%3A%2F%2Ftervalo.com;end', undefined],
    [
      'intent://scan/#Intent;S.browser_fallback_url=https%3A%2F%2Ftervalo.com%2F%E0%A4%A;end',
      'https://tervalo.com/\ufffd%A',
    ],
  ])('%s gives %s', (url, fallback) => {
    expect(intentFallbackUrl(url)).toBe(fallback);
  });
});
