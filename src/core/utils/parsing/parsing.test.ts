/*
 * Checks the strict number parsers and the day/month/year pair against texts at the edge of what
 * they accept. Refused text must give null, not 0 or a partly read number.
 */
import { describe, expect, it } from 'vitest';
import { formatDayMonthYear, parseDayMonthYear } from './day_month_year';
import { parseStrictDouble, parseStrictInt } from './strict_number';

describe('parseStrictInt', () => {
  // The last row is one past 2^53: it matches the integer pattern, but the safe-range check
  // refuses it.
  it.each([
    ['9876543210', 9876543210],
    ['007', 7],
    ['-12', -12],
    ['', null],
    [' 12', null],
    ['12 ', null],
    ['12.0', null],
    ['1e3', null],
    ['0x1A', null],
    ['98765abc', null],
    ['9007199254740993', null],
  ])('%j gives %j', (text, expected) => {
    expect(parseStrictInt(text)).toBe(expected);
  });
});

describe('parseStrictDouble', () => {
  // "1e999" passes the decimal pattern yet converts to Infinity, so only the finite check stops
  // it.
  it.each([
    ['19.0760', 19.076],
    ['-3.1234', -3.1234],
    ['72', 72],
    [' 72.87 ', 72.87],
    ['.5', 0.5],
    ['1e-7', 1e-7],
    ['', null],
    ['   ', null],
    ['abc', null],
    ['19.07N', null],
    ['Infinity', null],
    ['NaN', null],
    ['1e999', null],
  ])('%j gives %j', (text, expected) => {
    expect(parseStrictDouble(text)).toBe(expected);
  });
});

describe('day/month/year texts', () => {
  it('writes the local day zero-padded and reads it back', () => {
    // Month index 2 is March; the 23:59 is lost in the text, so reading back gives midnight.
    const date = new Date(2024, 2, 5, 23, 59);
    expect(formatDayMonthYear(date)).toBe('05/03/2024');
    expect(parseDayMonthYear('05/03/2024')).toEqual(new Date(2024, 2, 5));
  });

  // "31/02/2024" fits the pattern but rolls over to 2 March, which the comparison of day and month
  // catches.
  it.each(['31/02/2024', '2024-03-05', '05/03/24', '05/13/2024', '', ' 05/03/2024', '5.3.2024'])(
    '%j names no day',
    (text) => {
      expect(parseDayMonthYear(text)).toBeNull();
    },
  );
});
