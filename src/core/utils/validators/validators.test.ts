/*
 * Pins down the text checks used on form fields, the area percentage sum and the comma grouping of
 * amounts, with tables of inputs and expected outputs. The functions are called directly, without
 * rendering anything. The area sum answers through a notifier passed in, so its rows read that
 * notifier afterwards.
 */
import { describe, expect, it } from 'vitest';
import { ValueNotifier } from '../state/change_notifier';
import { CalculationHelper, type AreaPercentage } from './calculation_helper';
import { CurrencyInputFormatter } from './currency_input_formatter';
import { TextFieldValidator as V } from './text_field_validator';

describe('TextFieldValidator', () => {
  // The second column already holds the result: the checks run while the table is built, so one
  // that throws would stop the group from being collected instead of failing its own row.
  it.each([
    ['isAlphabetic', V.isAlphabetic(null), false],
    ['isAlphabetic words', V.isAlphabetic('Asha Verma'), true],
    ['isAlphabetic digit', V.isAlphabetic('Asha 2'), false],
    ['isAlphabetic tab', V.isAlphabetic('a\tb'), true],
    ['isAlphaWithSpacesOnly tab', V.isAlphaWithSpacesOnly('a\tb'), false],
    ['isNonZeroUpTo4Digits 1', V.isNonZeroUpTo4Digits('1'), true],
    ['isNonZeroUpTo4Digits 9999', V.isNonZeroUpTo4Digits('9999'), true],
    ['isNonZeroUpTo4Digits 0', V.isNonZeroUpTo4Digits('0'), false],
    ['isNonZeroUpTo4Digits 0123', V.isNonZeroUpTo4Digits('0123'), false],
    ['isNonZeroUpTo4Digits 10000', V.isNonZeroUpTo4Digits('10000'), false],
    ['mobile 9...', V.isValidMobileNo('9876543210'), true],
    ['mobile 5...', V.isValidMobileNo('5876543210'), false],
    ['mobile nine digits', V.isValidMobileNo('987654321'), false],
    ['IFSC', V.isIFSC('SBIN0ABC123'), true],
    ['IFSC small letters', V.isIFSC('sbin0abc123'), false],
    ['IFSC 1 in fifth place', V.isIFSC('SBIN1ABC123'), false],
    ['decimal 12', V.isValidDecimal('12'), true],
    ['decimal 12.5', V.isValidDecimal('12.5'), true],
    ['decimal 12.', V.isValidDecimal('12.'), false],
    ['decimal .5', V.isValidDecimal('.5'), false],
    ['decimal -1', V.isValidDecimal('-1'), false],
    ['isEmpty spaces', V.isEmpty('   '), true],
    ['isEmpty absent', V.isEmpty(undefined), true],
    ['isNonEmptyAlphabetic', V.isNonEmptyAlphabetic(' '), false],
    ['aadhaar', V.isValidAadhaar('ABCD12345678'), true],
  ])('%s', (_name, actual, expected) => {
    expect(actual).toBe(expected);
  });

  it.each([
    ['ab', 'Please enter a valid email'],
    ['asha@field.example', null],
    ['write to asha@field.example today', null],
    ['not an address', 'Please enter a valid email'],
  ])('validateEmail(%s)', (value, expected) => {
    expect(V.validateEmail(value)).toBe(expected);
  });

  // Each refused row breaks a single rule: 'field@2026' has no capital, 'Fi@2x' has five
  // characters and 'Field2026' has no symbol.
  const passwordMessage = 'Password must be at least 8 characters and include upper, lower, number & symbol.';
  it.each([
    ['Field@2026', null],
    ['field@2026', passwordMessage],
    ['Fi@2x', passwordMessage],
    ['Field2026', passwordMessage],
  ])('isValidPassword(%s)', (value, expected) => {
    expect(V.isValidPassword(value)).toBe(expected);
  });
});

describe('CalculationHelper.calculateAreaPercentage', () => {
  it.each([
    ['200', '50', '25.00', '150.00'],
    [' 100 ', '100', '100.00', '0.00'],
    ['0', '10', '', ''],
    ['abc', '10', '', ''],
    ['100', 'x', '', ''],
    ['', '', '', ''],
    ['8', '1', '12.50', '7.00'],
    ['100', '150', '150.00', '-50.00'],
  ])('total %j affected %j', (total, affected, percentage, remaining) => {
    // Starts at 'x' so that the rows expecting blanks prove old figures are overwritten. For 200
    // and 50 the sums are 50 / 200 * 100 = 25.00 and 200 - 50 = 150.00; an affected area above the
    // total is not capped, hence 150.00 and -50.00.
    const target = new ValueNotifier<AreaPercentage>({ percentage: 'x', remaining: 'x' });
    CalculationHelper.calculateAreaPercentage(total, affected, target);
    expect(target.value).toEqual({ percentage, remaining });
  });
});

describe('CurrencyInputFormatter', () => {
  it.each([
    ['1,23,456', '1,23,4567', '12,34,567'],
    ['12', '123456789', '12,34,56,789'],
    ['1,000', '', ''],
    ['1,000', '1,000a', '1,000'],
    ['', '999', '999'],
  ])('%j then %j gives %j', (before, after, expected) => {
    // The incoming caret is 1, so a caret at the end must come from the formatter. '1,23,4567' is
    // regrouped as a last group of three, 567, with pairs before it: 12,34,567.
    const result = CurrencyInputFormatter.formatEditUpdate(
      { text: before, caret: before.length },
      { text: after, caret: 1 },
    );
    expect(result.text).toBe(expected);
    // A cleared field and a rejected edit such as '1,000a' are left out: their caret is not pinned
    // here.
    if (after !== '' && result.text !== before) expect(result.caret).toBe(expected.length);
  });
});
