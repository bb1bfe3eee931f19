/*
 * Runs tables of sample texts through the phone, e-mail, placeholder and identity card checks,
 * with near misses beside the accepted forms.
 */
import { describe, expect, it } from 'vitest';
import { TextUtil } from '../../app/utils/text_util';
import { HvTextUtil } from './hv_text_util';

describe('phone numbers', () => {
  // The two masks part on "ab12345678": convertPhoneNum finds the run 2345 at index 3, while
  // handlePhoneEncrypt leaves a text of 10 characters alone. "1234abc" has no four digits from
  // index 3 on.
  it.each([
    ['13812345678', '138****5678', '138****5678'],
    ['12345', '12345', '12345'],
    ['1234abc', '1234abc', '1234abc'],
    ['ab12345678', 'ab1****678', 'ab12345678'],
    ['', '', ''],
  ])('%j masks as %j and %j', (text, converted, encrypted) => {
    expect(HvTextUtil.convertPhoneNum(text)).toBe(converted);
    expect(HvTextUtil.handlePhoneEncrypt(text)).toBe(encrypted);
  });

  it('keeps an absent number absent', () => {
    expect(HvTextUtil.convertPhoneNum(null)).toBeNull();
  });

  it.each([
    ['13812345678', true],
    ['1abcdefghij', true],
    ['23812345678', false],
    ['1381234567', false],
    ['138123456789', false],
  ])('isPhone(%j) is %s', (text, ok) => {
    expect(HvTextUtil.isPhone(text)).toBe(ok);
  });
});

describe('other texts', () => {
  it.each([
    ['a.b-c@hestora.com.cn', true],
    ['user+tag@mail.example.org', true],
    ['no-at.example.com', false],
    ['a@b', false],
    ['a@b.com ', false],
  ])('isEmail(%j) is %s', (text, ok) => {
    expect(HvTextUtil.isEmail(text)).toBe(ok);
  });

  // The comparison is exact, so "NULL" and a single blank count as real values.
  it.each([
    ['', true],
    ['null', true],
    ['Null', true],
    ['NaN', true],
    ['NULL', false],
    [' ', false],
  ])('isEmptyDirty(%j) is %s', (text, dirty) => {
    expect(HvTextUtil.isEmptyDirty(text)).toBe(dirty);
  });

  // The first three rows share 17 digits and differ in the last character, so form is tested, not
  // a checksum. The refusals include month 13, day 32, a leading zero and the year 0990.
  it.each([
    ['110101199003074514', true],
    ['11010119900307451x', true],
    ['11010119900307451X', true],
    ['110101199013074514', false],
    ['110101199003324514', false],
    ['010101199003074514', false],
    ['110101099003074514', false],
    ['11010119900307451', false],
    ['1101011990030745144', false],
  ])('isIdCard(%j) is %s', (text, ok) => {
    expect(TextUtil.isIdCard(text)).toBe(ok);
  });
});
