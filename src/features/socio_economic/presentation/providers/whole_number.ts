import { parseStrictInt } from '../../../../core/utils/parsing/strict_number';
import type { Validator } from '../../../../core/utils/validators/validator';
import { optionalText, Rules } from '../../../../core/utils/validators/validator_factories';

const digits = optionalText(Rules.numbers);

/**
 * A whole number that may stay empty. It travels as a JSON integer, so digits beyond what one holds exactly
 * are refused rather than sent as another number (leading zeros are lost on the way).
 */
export const optionalWholeNumber: Validator<string> = (text) =>
  digits(text) ?? (text !== '' && parseStrictInt(text) === null ? 'The number is too large' : null);
