import { RegexConstants } from '../../../../core/constants/regex_constants';
import { TextFieldValidator } from '../../../../core/utils/validators/text_field_validator';
import type { Validator } from '../../../../core/utils/validators/validator';
import { requiredChoice, requiredText, Rules } from '../../../../core/utils/validators/validator_factories';

/** The PAP user form's messages, field by field; each shows the first rule its text breaks. */
export const PapFormValidators = {
  /** The Date has no message of its own: it starts filled and only the picker changes it. */
  date: ((text) => (TextFieldValidator.isEmpty(text) ? '' : null)) as Validator<string>,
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
