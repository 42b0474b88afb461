import { describe, expect, it } from 'vitest';
import {
  optionalText,
  requiredChoice,
  requiredText,
  requiredTrimmedText,
  Rules,
  sentAsInteger,
  TOO_LARGE_NUMBER,
} from './validator_factories';

describe('validator factories', () => {
  const name = requiredText('Please enter Name', Rules.alphabets);
  const origin = requiredTrimmedText('Please enter Origin', Rules.alphabets);
  const secondary = optionalText(Rules.alphanumeric);
  const count = requiredText('Please enter Count', Rules.numbers);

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
    expect(['', '12a', '9007199254740991', '9007199254740992'].map(sent)).toEqual([
      'Please enter Count',
      'Should contain only numbers',
      null,
      TOO_LARGE_NUMBER,
    ]);
  });

  it('a choice is required until a non-blank one is made', () => {
    const choice = requiredChoice('Please select Gender');
    expect([choice(null), choice(' '), choice('Male')]).toEqual([
      'Please select Gender',
      'Please select Gender',
      null,
    ]);
  });
});
