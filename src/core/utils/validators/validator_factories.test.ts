/*
 * Checks the factories that build field validators: the required, optional and choice forms, and
 * the two wrappers for values sent as numbers. The validators are built once and shared by the
 * table, which works because they keep no state between calls. The wrapper tests show that a
 * field's own message comes first and the numeric checks run only after it passes.
 */
import { describe, expect, it } from 'vitest';
import {
  optionalText,
  requiredChoice,
  requiredText,
  requiredTrimmedText,
  Rules,
  sentAsDecimal,
  sentAsInteger,
  TOO_LARGE_NUMBER,
} from './validator_factories';

describe('validator factories', () => {
  const name = requiredText('Please enter Name', Rules.alphabets);
  const origin = requiredTrimmedText('Please enter Origin', Rules.alphabets);
  const secondary = optionalText(Rules.alphanumeric);
  const count = requiredText('Please enter Count', Rules.numbers);

  // The same empty text is refused by the required validators and accepted by the optional one,
  // which skips its rules for it.
  it.each([
    [name, '', 'Please enter Name'],
    [name, '   ', 'Please enter Name'],
    [name, 'Asha Verma', null],
    [name, 'Asha 2', 'Should contain only alphabets'],
    [origin, ' Pune ', null],
    [origin, 'Pune1', 'Should contain only alphabets'],
    [secondary, '', null],
    [secondary, 'Tailoring 2', null],
    [secondary, 'Tailoring-2', 'Should contain only alphabets and numbers'],
    [count, '12', null],
    [count, '1.5', 'Should contain only numbers'],
  ])('%#: %j gives %j', (validate, text, message) => {
    expect(validate(text)).toBe(message);
  });

  it('a count sent as an integer is refused past the safe range, once its own checks pass', () => {
    const sent = sentAsInteger(count);
    // 9007199254740991 is the largest safe integer, so it passes and the next number is refused.
    expect(['', '12a', '9007199254740991', '9007199254740992'].map(sent)).toEqual([
      'Please enter Count',
      'Should contain only numbers',
      null,
      TOO_LARGE_NUMBER,
    ]);
  });

  // These wrapped validators have no rules, so "2 km" is refused by the wrapper itself. For
  // decimals only the whole part is measured: 4503599627370495.5 truncates to a safe integer,
  // while 9007199254740992.5 does not. The text " 3 " passes because the decimal parser trims.
  it.each([
    [
      'an integer field',
      sentAsInteger(optionalText()),
      ['', '12', '2 km', '9007199254740992'],
      [null, null, 'Should contain only numbers', TOO_LARGE_NUMBER],
    ],
    [
      'a decimal field',
      sentAsDecimal(optionalText()),
      ['', '12.5', '2 km', '4503599627370495.5', '9007199254740992.5'],
      [null, null, 'Should contain only numbers', null, TOO_LARGE_NUMBER],
    ],
    [
      'a decimal field keeps its own message first',
      sentAsDecimal(requiredText('Please enter Area')),
      ['', ' 3 '],
      ['Please enter Area', null],
    ],
  ])(
    '%s without a pattern of its own still refuses what it could not send',
    (_case, check, texts, messages) => {
      expect(texts.map(check)).toEqual(messages);
    },
  );

  // Null and a lone space get the same message, since both count as empty.
  it('a choice is required until a non-blank one is made', () => {
    const choice = requiredChoice('Please select Gender');
    expect([choice(null), choice(' '), choice('Male')]).toEqual([
      'Please select Gender',
      'Please select Gender',
      null,
    ]);
  });
});
