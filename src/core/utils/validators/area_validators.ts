import { RegexConstants } from '../../constants/regex_constants';
import { parseStrictDouble } from '../parsing/strict_number';
import { TextFieldValidator } from './text_field_validator';
import type { TextRule } from './validator_factories';
import type { Validator } from './validator';

/** An area or an amount: digits with an optional decimal part. */
export const decimalRule: TextRule = [RegexConstants.decimal, 'Should contain only numbers'];

/** The affected area: required, a decimal, and no greater than the total area beside it. */
export function affectedAreaValidator(message: string, totalText: () => string): Validator<string> {
  return (text) => {
    if (TextFieldValidator.isEmpty(text)) return message;
    if (!RegexConstants.decimal.test(text)) return decimalRule[1];
    const total = parseStrictDouble(totalText());
    const affected = parseStrictDouble(text);
    return total !== null && affected !== null && total < affected
      ? 'Affected Area cannot be greater than Total Area'
      : null;
  };
}
