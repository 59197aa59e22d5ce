/*
 * Checks `isWebAddress` against a table of addresses and expected answers, one test per row: upper
 * case and outer spaces pass, while a missing scheme, missing host or other scheme fails.
 */
import { isWebAddress } from './web_address';

describe('isWebAddress', () => {
  it.each([
    ['https://example.com/app.apk', true],
    ['http://127.0.0.1:8080/kiv/privacy.html', true],
    ['HTTPS://EXAMPLE.COM', true],
    ['  https://example.com/x  ', true],
    ['', false],
    ['example.com/app.apk', false],
    ['https://', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['file:///sdcard/secret.txt', false],
    ['javascript:alert(1)', false],
    ['weixin://dl/business', false],
    ['market://details?id=x', false],
  ])('%s → %s', (url, expected) => {
    expect(isWebAddress(url)).toBe(expected);
  });
});
