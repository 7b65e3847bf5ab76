/*
 * Checks that an absolute http or https address passes as a web address and that any other value
 * gives back the caller's fallback unchanged.
 */
import { isWebAddress, webAddressOr } from './safe-url';

describe('safe-url', () => {
  // Relative and scheme-less rows fail because the address is parsed without a base; the
  // upper-case row passes because the URL parser lower-cases the scheme.
  it.each<[unknown, boolean]>([
    ['https://main.test/images/stadiums/1.svg', true],
    ['http://127.0.0.1:4200/images/a.svg', true],
    ['HTTPS://MAIN.TEST/A.SVG', true],
    ['javascript:alert(1)', false],
    [' javascript:alert(1)', false],
    ['data:image/svg+xml;base64,PHN2Zz4=', false],
    ['file:///etc/hosts', false],
    ['tavrin://stadium?id=1', false],
    ['/images/stadiums/1.svg', false],
    ['//main.test/a.svg', false],
    ['', false],
    [undefined, false],
    [42, false],
  ])('%j is a web address: %s', (url, expected) => {
    expect(isWebAddress(url)).toBe(expected);
  });

  it('falls back for anything else', () => {
    expect(webAddressOr('https://a.test/x.png', 'assets/images/default.png')).toBe('https://a.test/x.png');
    expect(webAddressOr('javascript:alert(1)', 'assets/images/default.png')).toBe('assets/images/default.png');
    expect(webAddressOr(null, undefined)).toBeUndefined();
  });
});
