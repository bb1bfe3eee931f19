/*
 * Checks the rules that the certificate page relies on: which city decides about the skip button,
 * and which toast stops a submit first.
 */
import { describe, expect, it } from 'vitest';
import { cityInForce, maySkip, certificateProblem } from './certificate_rules';

describe('the certificate rules', () => {
  // The text "null" is an ordinary city name to these rules: it is not "bj", so the skip is
  // offered.
  it.each([
    ['the listing\'s city wins', 'sh', 'bj', 'sh', true],
    ['the record\'s city stands in for an empty one', '', 'bj', 'bj', false],
    ['and for none', null, 'bj', 'bj', false],
    ['a record without a city reads "null", which may skip', null, 'null', 'null', true],
    ['no record at all', null, undefined, '', true],
    ['a Beijing listing in another user city', 'bj', 'sh', 'bj', false],
  ] as const)('%s', (_label, listing, record, city, skip) => {
    expect(cityInForce(listing, record)).toBe(city);
    expect(maySkip(cityInForce(listing, record))).toBe(skip);
  });

  // With both fields empty only the name's toast is given.
  it.each([
    ['', '', '请输入姓名'],
    ['', 'https://s/c.jpg', '请输入姓名'],
    ['张三', '', '请添加房产证照片'],
    ['张三', 'https://s/c.jpg', null],
  ])('name %j and photo %j stop with %j', (name, url, toast) => {
    expect(certificateProblem(name, url)).toBe(toast);
  });
});
