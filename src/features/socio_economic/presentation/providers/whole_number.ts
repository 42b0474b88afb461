import type { Validator } from '../../../../core/utils/validators/validator';
import { optionalText, Rules, sentAsInteger } from '../../../../core/utils/validators/validator_factories';

/**
 * A whole number that may stay empty. It travels as a JSON integer, so digits beyond what one holds exactly
 * are refused rather than sent as another number (leading zeros are lost on the way).
 */
export const optionalWholeNumber: Validator<string> = sentAsInteger(optionalText(Rules.numbers));
