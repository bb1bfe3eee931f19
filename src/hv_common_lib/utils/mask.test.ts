/*
 * Guards the masking of logged values: secrets and phone numbers must not stay readable, ordinary
 * values must come through unchanged, and huge or cyclic values must give a short text. The cases
 * go from single texts through whole records to a line written by the logger.
 */
import { describe, expect, it, vi } from 'vitest';
import { LOG_TEXT_LIMIT, logText, maskSecrets, maskText } from './mask';

/** The characters of a masked text that are not the mask itself. */
const revealed = (masked: string) => masked.replace('****', '');

describe('maskText', () => {
  it.each([
    ['', '****'],
    ['abc', '****'],
    ['abcde', 'a****'],
    ['abcdefgh', 'a****h'],
    ['Qm4TzLw8RbNc2VyHd6KpXe9JfGs3UaW5', 'Qm****W5'],
  ])('masks "%s" as "%s"', (secret, masked) => {
    expect(maskText(secret)).toBe(masked);
    // At most a quarter of the secret shows, and never more than four characters: 5 characters
    // allow one, 8 allow two, and 32 would allow eight but stop at four.
    expect(revealed(masked).length).toBeLessThanOrEqual(Math.min(4, secret.length / 4));
  });
});

describe('masking of logged maps', () => {
  // Every way a record has been seen to carry a secret or a phone number.
  const record = {
    userInfo: { mobile: 13812345678, contact: '138 1234 5678', other: ['+86 139-8765-4321', '(150) 1111-2222'], tel: '010-6552 8888' },
    estate: { hot_line: '4008-100-200', complaints_hotline: '010-12345678', cms_app_phone: '4008-100-201' },
    baseHeader: { sessionid: 'S3ss10n-abcdef-0123456789', JSESSIONID: 'JS-77665544332211', Cookie: 'sid=cookie-value-1' },
    baseParams: { ticket: 'TGT-998877-xyz', accessKey: 'AK-LTAI5tQwErTy', access_key: 'AK2-ZXCVBNMasdf', app_key: 'APPK-12121212' },
    user_token: 'tok-0000-1111-2222',
    realName: { id_card: '11010519900307451X', id_card_pic: 'https://img.example.cn/idcard/front-8a7b6c.jpg', ID_CARD_PIC2: 'https://img.example.cn/idcard/back-5d4e3f.jpg' },
  };
  // Some entries are only the tail or the middle of a value, such as the file name within a
  // picture's address, so a mask that hides just the beginning fails as well.
  const secrets = [
    '13812345678', '138 1234 5678', '139-8765-4321', '1111-2222', '010-6552 8888', 'S3ss10n-abcdef-0123456789', 'JS-77665544332211',
    'cookie-value-1', 'TGT-998877-xyz', 'AK-LTAI5tQwErTy', 'ZXCVBNMasdf', 'APPK-12121212', 'tok-0000-1111-2222',
    '11010519900307451X', 'front-8a7b6c', 'back-5d4e3f', '4008-100-200', '010-12345678', '4008-100-201',
  ];

  // Both routes are held to the same rules: the text written directly, and the masked copy turned
  // into JSON afterwards.
  it.each([
    ['logText', () => logText(record)],
    ['maskSecrets', () => JSON.stringify(maskSecrets(record))],
  ])('%s leaves no secret and no phone number readable', (_, text) => {
    const shown = text();
    for (const secret of secrets) expect(shown).not.toContain(secret);
    // The mobile is a number in the record and the contact has blanks in it, yet both come out as
    // the same masked text.
    expect(shown).toContain('"mobile":"138****5678"');
    expect(shown).toContain('"contact":"138****5678"');
    expect(shown).toContain(`"sessionid":"${maskText(record.baseHeader.sessionid)}"`);
  });

  it('shows at most four characters of any masked secret', () => {
    const shown = maskSecrets(record) as { baseHeader: Record<string, string>; baseParams: Record<string, string>; user_token: string };
    // Phone numbers are left out here because their mask shows seven digits, three in front and
    // four behind.
    for (const masked of [...Object.values(shown.baseHeader), ...Object.values(shown.baseParams), shown.user_token]) {
      expect(masked).toContain('****');
      expect(revealed(masked).length).toBeLessThanOrEqual(4);
    }
  });

  it('keeps ordinary values, ids and numbers that are no phone numbers as they are', () => {
    // These are near misses: 14 digits, 11 digits beginning with 2, and the keys author and
    // phoneType, which merely resemble sensitive ones. An undefined entry is dropped, as
    // JSON.stringify does.
    const shown = logText({ id: 12345678901234, uid: 23812345678, city: 'bj', title: '朝阳 公园', flags: [true, null], author: { name: 'x' }, phoneType: 'ios', skipped: undefined });
    expect(shown).toBe('{"id":12345678901234,"uid":23812345678,"city":"bj","title":"朝阳 公园","flags":[true,null],"author":{"name":"x"},"phoneType":"ios"}');
  });
});

describe('logText bounds', () => {
  it('cuts a large record after the limit without walking the rest', () => {
    let reads = 0;
    const big = new Proxy(
      Array.from({ length: 200_000 }, (_, i) => ({ id: i, url: `https://v.example/${i}.mp4` })),
      {
        // Counting the reads of numeric keys shows how far the list was walked, which the length
        // of the result alone cannot tell.
        get(target, key, receiver) {
          if (typeof key === 'string' && /^\d+$/.test(key)) reads++;
          return Reflect.get(target, key, receiver) as unknown;
        },
      },
    );
    const shown = logText({ list: big, tail: 'x' });
    // The 40 extra characters leave room for the cut marker, which takes 25.
    expect(shown.length).toBeLessThanOrEqual(LOG_TEXT_LIMIT + 40);
    expect(shown).toMatch(/…\(cut at 4096 characters\)$/);
    // An entry takes about 40 characters, so roughly a hundred fit under the limit; the bound
    // allows several reads for each and is still far below 200,000.
    expect(reads).toBeLessThan(1000);
  });

  it.each([
    ['a long text', 'y'.repeat(50_000)],
    ['a long text inside a map', { body: 'y'.repeat(50_000) }],
  ])('cuts %s', (_, value) => {
    expect(logText(value).length).toBeLessThanOrEqual(LOG_TEXT_LIMIT + 40);
  });

  it('writes a cycle once instead of failing', () => {
    const a: Record<string, unknown> = { name: 'a' };
    // JSON.stringify would throw on this reference to itself.
    a.self = a;
    expect(logText(a)).toBe('{"name":"a","self":"(cycle)"}');
  });
});

describe('the debug log', () => {
  it('masks and cuts a logged map', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const { logger } = await import('./logger');
    logger.d({ sessionid: 'S3ss10n-abcdef-0123456789', phone: '138-1234-5678', blob: 'z'.repeat(5 * 1024 * 1024) });
    const written = String(debug.mock.calls[0]?.[0]);
    expect(written).not.toContain('S3ss10n-abcdef');
    // This also fails when nothing was written, since the text would then be "undefined".
    expect(written).toContain('138****5678');
    // Twice the limit leaves room for what the log adds around the message, while the 5 MiB blob
    // would exceed it by far.
    expect(written.length).toBeLessThan(LOG_TEXT_LIMIT * 2);
  });
});
