import { RegexConstants } from '../../constants/regex_constants';
import { parseStrictDouble } from '../parsing/strict_number';
import { requiredText, type TextRule } from './validator_factories';
import type { Validator } from './validator';

/** An area or an amount: digits with an optional decimal part. */
export const decimalRule: TextRule = [RegexConstants.decimal, 'Should contain only numbers'];

/**
 * The affected area: required, keeping the form's own rules, and no greater than the total area beside it.
 * The excess is only judged when both texts are numbers.
 */
export function affectedAreaValidator(
  message: string,
  totalText: () => string,
  ...rules: readonly TextRule[]
): Validator<string> {
  const typed = requiredText(message, ...rules);
  return (text) => {
    const broken = typed(text);
    if (broken !== null) return broken;
    const total = parseStrictDouble(totalText());
    const affected = parseStrictDouble(text);
    return total !== null && affected !== null && total < affected
      ? 'Affected Area cannot be greater than Total Area'
      : null;
  };
}
