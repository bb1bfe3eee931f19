/*
 * Fixes what asT makes of loosely typed values, first by a table of conversions and then by a
 * random search for a value that makes it throw.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { asT, type AsKind } from './json_readers';

describe('asT', () => {
  // Texts are parsed more strictly than numbers: "12.0" is no int, and "3.5" is null as num, whose
  // texts must be integers, but 3.5 as double.
  const cases: [unknown, AsKind, unknown][] = [
    [null, 'int', null],
    [undefined, 'string', null],
    ['12', 'int', 12],
    [12.5, 'int', null],
    ['12.0', 'int', null],
    [' 7 ', 'int', 7],
    ['-3', 'int', -3],
    ['abc', 'int', null],
    ['1e3', 'int', null],
    [true, 'int', null],
    [12, 'string', '12'],
    [true, 'string', 'true'],
    ['x', 'string', 'x'],
    [3, 'double', 3],
    ['3.5', 'double', 3.5],
    [' 2.25 ', 'double', 2.25],
    ['', 'double', null],
    ['abc', 'double', null],
    ['3.5', 'num', null],
    [3.5, 'num', 3.5],
    ['1', 'bool', null],
    [1, 'bool', null],
    [false, 'bool', false],
    [[1], 'map', null],
    [{ a: 1 }, 'map', { a: 1 }],
    [{ a: 1 }, 'list', null],
    [[1, 2], 'list', [1, 2]],
  ];
  it.each(cases)('asT(%j, %s) is %j', (value, kind, expected) => {
    expect(asT(value, kind)).toEqual(expected);
  });

  it('never throws on any JSON value', () => {
    const kinds: AsKind[] = ['int', 'num', 'double', 'string', 'bool', 'map', 'list'];
    // An exception from asT is the only way this property fails; the results are not looked at.
    fc.assert(
      fc.property(fc.jsonValue(), fc.constantFrom(...kinds), (value, kind) => {
        asT(value, kind);
      }),
    );
  });
});
