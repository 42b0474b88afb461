import { RegexConstants } from '../../../../core/constants/regex_constants';
import type { Validator } from '../../../../core/utils/validators/validator';
import { parseDayMonthYear } from '../../../../core/utils/parsing/day_month_year';
import { requiredChoice, requiredText, Rules } from '../../../../core/utils/validators/validator_factories';

/** The PAP user form's messages, field by field; each shows the first rule its text breaks. */
export const PapFormValidators = {
  /** Picked, never typed: empty only when a saved survey's date was missing or unreadable. */
  date: ((text) =>
    parseDayMonthYear(text.trim()) === null ? 'Please select Date' : null) as Validator<string>,
  locality: requiredText('Please enter Locality'),
  papName: requiredText('Please enter PAP name', [
    RegexConstants.nameWithSpacesOnly,
    'Only alphabets are allowed',
  ]),
  mapId: requiredText('Please enter Map number', Rules.alphanumeric),
  mapLocation: requiredText('Please enter Map location'),
  structureId: requiredText('Please enter Structure ID', Rules.alphanumeric),
  latitude: requiredText('Please enter Latitude'),
  longitude: requiredText('Please enter Longitude'),
  mobile: requiredText('Please enter Mobile Number', Rules.numbers, [
    RegexConstants.mobileNumber,
    'Please enter a valid mobile number',
  ]),
  structureUse: requiredChoice('Please select Use of structure'),
} as const;
