/*
 * Table-driven checks of the input formatters. Each row hands a formatter the field's old and new
 * value, each a text with a caret, and compares the whole result, so a wrong caret fails a row
 * just as a wrong text does. A separate test chains two formatters in both orders to pin down that
 * order matters.
 */
import { describe, expect, it } from 'vitest';
import type { EditValue } from './currency_input_formatter';
import {
  applyInputFormatters,
  asciiUpperCase,
  decimalPrefix,
  digitsOnly,
  limitLength,
  uppercaseAlphanumericOnly,
} from './input_formatters';

/**
 * Without an explicit caret it sits at the end of the text, as after plain typing.
 */
const at = (text: string, caret = text.length): EditValue => ({ text, caret });

describe('input formatters', () => {
  it.each([
    ['digits keep only digits', digitsOnly, at('12'), at('12a3'), at('123')],
    ['digits keep the caret after the same digits', digitsOnly, at('1234'), at('12x34', 3), at('1234', 2)],
    ['digits refuse a letter alone', digitsOnly, at('12'), at('12a'), at('12')],
    ['capitals and digits only', uppercaseAlphanumericOnly, at('AB'), at('ABc1-'), at('AB1')],
    [
      'small letters become capitals, the caret kept',
      asciiUpperCase,
      at('AB'),
      at('ABc1d', 3),
      at('ABC1D', 3),
    ],
    ['capitals are left as typed', asciiUpperCase, at('A'), at('AB-1'), at('AB-1')],
    ['limit lets a short text through', limitLength(4), at('123'), at('1234'), at('1234')],
    ['limit refuses an edit of a full field', limitLength(4), at('1234', 2), at('12x34', 3), at('1234', 2)],
    ['limit cuts a longer paste', limitLength(4), at('1'), at('123456'), at('1234')],
    ['a decimal keeps one point', decimalPrefix, at('12.5'), at('12.5.'), at('12.5')],
    ['a decimal stops at the first letter', decimalPrefix, at('12'), at('12a3', 3), at('12', 2)],
    ['a decimal may end in its point', decimalPrefix, at('12'), at('12.'), at('12.')],
  ])('%s', (_name, format, oldValue, newValue, expected) => {
    expect(format(oldValue, newValue)).toEqual(expected);
  });

  it('runs in order against the same old value: the limit counts what the filter kept', () => {
    // The filter first reduces "12ab3" to "123", which is exactly three characters and passes the
    // limit.
    expect(applyInputFormatters([digitsOnly, limitLength(3)], at('12'), at('12ab3'))).toEqual(at('123'));
    // Here the limit cuts "12ab3" to "12a" first, so the 3 is already lost when the filter drops
    // the letter.
    expect(applyInputFormatters([limitLength(3), digitsOnly], at('12'), at('12ab3'))).toEqual(at('12'));
  });
});
