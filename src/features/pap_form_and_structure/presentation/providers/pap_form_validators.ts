import { RegexConstants } from '../../../../core/constants/regex_constants';
import { TextFieldValidator } from '../../../../core/utils/validators/text_field_validator';
import type { Validator } from '../../../../core/utils/validators/validator';
import { parseDayMonthYear } from '../../../../core/utils/parsing/day_month_year';

/** Empty is tested trimmed; the patterns test the text as typed, so surrounding spaces reach them. */
function required(message: string, ...rules: [RegExp, string][]): Validator<string> {
  return (text) => {
    if (TextFieldValidator.isEmpty(text)) return message;
    for (const [pattern, failure] of rules) if (!pattern.test(text)) return failure;
    return null;
  };
}

const alphanumeric: [RegExp, string] = [
  RegexConstants.alphanumeric,
  'Should contain only alphabets and numbers',
];

/** The PAP user form's messages, field by field; each shows the first rule its text breaks. */
export const PapFormValidators = {
  /** Picked, never typed: empty only when a saved survey's date was missing or unreadable. */
  date: ((text) =>
    parseDayMonthYear(text.trim()) === null ? 'Please select Date' : null) as Validator<string>,
  locality: required('Please enter Locality'),
  papName: required('Please enter PAP name', [
    RegexConstants.nameWithSpacesOnly,
    'Only alphabets are allowed',
  ]),
  mapId: required('Please enter Map number', alphanumeric),
  mapLocation: required('Please enter Map location'),
  structureId: required('Please enter Structure ID', alphanumeric),
  latitude: required('Please enter Latitude'),
  longitude: required('Please enter Longitude'),
  mobile: required(
    'Please enter Mobile Number',
    [RegexConstants.digitsOnly, 'Should contain only numbers'],
    [RegexConstants.mobileNumber, 'Please enter a valid mobile number'],
  ),
  structureUse: ((label) =>
    TextFieldValidator.isEmpty(label) ? 'Please select Use of structure' : null) as Validator<string | null>,
} as const;
