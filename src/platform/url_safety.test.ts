/*
 * Tables of inputs and expected answers for the address checks: web addresses, telephone links,
 * and the wider set the launcher accepts. The is-functions answer yes or no, while the two
 * safe-functions return a normalised address or null.
 */
import { describe, expect, it } from 'vitest';
import { isLaunchableUrl, isMapAppUrl, isTelUrl, isWebUrl, safeTelUrl, safeWebUrl } from './url_safety';

describe('web addresses', () => {
  // URL parsing ignores letter case in the scheme, strips leading spaces and drops tabs and line
  // breaks, so the odd spellings of javascript: still name that scheme. Addresses without a scheme
  // are refused here because no base is given.
  it.each([
    ['https://m.hestora.com/a?b=1#c', true],
    ['http://maps.apple.com/?&daddr=39.9,116.0', true],
    ['HTTPS://M.HESTORA.COM/', true],
    ['javascript:alert(1)', false],
    ['JavaScript:alert(1)', false],
    [' javascript:alert(1)', false],
    ['java\nscript:alert(1)', false],
    ['java\tscript:alert(1)', false],
    ['https://m.hestora.com/\u0000', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['vbscript:msgbox(1)', false],
    ['file:///etc/passwd', false],
    ['//evil.example.com/x', false],
    ['/relative/path', false],
    ['http://', false],
    ['tel:10086', false],
    ['blob:https://m.hestora.com/1', false],
    ['', false],
  ])('%j → %s', (url, ok) => {
    expect(isWebUrl(url)).toBe(ok);
  });

  it('answers the parsed address, and nothing for a value that is not a text', () => {
    expect(safeWebUrl('https://m.hestora.com')).toBe('https://m.hestora.com/');
    expect(safeWebUrl(null)).toBeNull();
    expect(safeWebUrl({ href: 'https://x.com' })).toBeNull();
  });

  // By URL rules an empty reference resolves to the base itself, so without this rule a missing
  // address would come back as the page's own.
  it.each(['', ' ', '\u3000', '\u00a0'])('reads an empty or blank %j as no address, with a base too', (url) => {
    expect([safeWebUrl(url), safeWebUrl(url, 'https://m.hestora.com/module.html?route=/realNamePage')]).toEqual([null, null]);
  });

  it('reads a relative address against the base', () => {
    // The base's last segment, module.html, is replaced, while its folder /m/ stays.
    expect(safeWebUrl('assets/a.png', 'https://m.hestora.com/m/module.html')).toBe('https://m.hestora.com/m/assets/a.png');
  });
});

describe('tel: links', () => {
  // Spaces and hyphens vanish, a comma stays and # becomes %23. A tab or line break voids the
  // whole number, and so does having nothing left, as with the last row.
  it.each([
    ['10086', 'tel:10086'],
    ['+86 138-0000-0000', 'tel:+8613800000000'],
    ['400-100-2000,123', 'tel:4001002000,123'],
    ['*#06#', 'tel:*%2306%23'],
    ['10086;ext=1', null],
    ['10086;javascript:alert(1)', null],
    ['10086\n', null],
    ['10086\t', null],
    ['１００８６', null],
    ['10086?body=x', null],
    ['10086/../../x', null],
    ['', null],
    ['  - ', null],
  ])('%j → %j', (number, url) => {
    expect(safeTelUrl(number)).toBe(url);
    // Every link built must also pass the link check, so the two functions cannot drift apart.
    if (url) expect(isTelUrl(url)).toBe(true);
  });

  // A finished link is held to a stricter form than a typed number: the space that safeTelUrl
  // drops is refused here, and so is a bare #.
  it.each(['tel:100 86', 'tel:10086#x', 'tel:abc', 'TEL:10086x', 'tel:10086%0A'])('%j is no launchable tel: link', (url) => {
    expect(isTelUrl(url)).toBe(false);
  });
});

describe('what the launcher takes', () => {
  // A bare tel: without a number is accepted, but tel: followed by a letter is not.
  it.each([
    ['amapuri://route/plan/?sid=&dlat=39.9', true],
    ['iosamap://path?dlat=39.9', true],
    ['baidumap://map/direction?destination=39.9,116.0', true],
    ['tel:10086', true],
    ['tel:', true],
    ['tel:x', false],
    ['https://m.hestora.com', true],
    ['weixin://dl/business', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['javascript:alert(1)', false],
    ['sms:10086', false],
  ])('%j → %s', (url, ok) => {
    expect(isLaunchableUrl(url)).toBe(ok);
  });

  it('knows map apps by their scheme only', () => {
    expect(isMapAppUrl('amapuri:x')).toBe(true);
    expect(isMapAppUrl('https://amapuri.com')).toBe(false);
  });
});
