/*
 * Pins down the conversion rule in JavaScript alone, with one row of the table for each column
 * type and input. The results are the layer's own values, so a boolean column is expected to give
 * true or false here, not the 1 or 0 that `toStored` makes of them.
 */
import { describe, expect, it } from 'vitest';
import { coerceColumnValue } from './coerce';
import type { ColumnType } from './types';

describe('coerceColumnValue', () => {
  it.each<[ColumnType, unknown, string | number | boolean]>([
    ['string', 'abc', 'abc'],
    ['string', '', ''],
    ['string', 12, '12'],
    ['string', 12.5, '12.5'],
    ['string', -0.25, '-0.25'],
    ['string', NaN, ''],
    ['string', Infinity, ''],
    ['string', null, ''],
    ['string', undefined, ''],
    ['string', true, ''],
    ['string', { a: 1 }, ''],
    ['number', 12, 12],
    ['number', -3.75, -3.75],
    ['number', '12', 12],
    ['number', ' 12 ', 12],
    ['number', '0012', 12],
    ['number', '-1.5', -1.5],
    ['number', '1e3', 1000],
    ['number', 'abc', 0],
    ['number', '12abc', 0],
    ['number', '1,5', 0],
    ['number', '0x10', 0],
    ['number', 'Infinity', 0],
    ['number', '', 0],
    ['number', NaN, 0],
    ['number', -Infinity, 0],
    ['number', null, 0],
    ['number', undefined, 0],
    ['number', true, 0],
    ['boolean', true, true],
    ['boolean', false, false],
    ['boolean', 1, true],
    ['boolean', 0, false],
    ['boolean', 2, false],
    ['boolean', 'true', false],
    ['boolean', null, false],
    ['boolean', undefined, false],
  ])('%s column given %j holds %j', (type, value, expected) => {
    // The strict comparison also tells 12 from "12", which is the difference these conversions are
    // about.
    expect(coerceColumnValue(type, value)).toStrictEqual(expected);
  });

  it('keeps large whole numbers exact both ways', () => {
    // Thirteen digits are well below 2^53, so a double holds the number exactly, and `String`
    // writes it without an exponent.
    expect(coerceColumnValue('number', '7891234567890')).toBe(7891234567890);
    expect(coerceColumnValue('string', 7891234567890)).toBe('7891234567890');
  });
});
