/*
 * Wraps the shared patterns and blank checks as small predicates, which form validators combine
 * with their own messages. Apart from the blank checks and the email length, each verdict rests on
 * one pattern tested against the untrimmed text. The patterns are shared between calls, so none
 * may carry a global or sticky flag, which would make `test` remember its position.
 */
import { RegexConstants as R } from '../../constants/regex_constants';

/** Building blocks of the forms' checks; only the two sign-in validators return messages. */
export const TextFieldValidator = {
  isEmpty: (value: string | null | undefined): boolean => value == null || value.trim() === '',
  isNotEmpty: (value: string): boolean => value.trim() !== '',
  // A missing value is tested as an empty text, so the pattern alone decides whether it passes.
  isAlphabetic: (value: string | null | undefined): boolean => R.alphabetsOnly.test(value ?? ''),
  isNonEmptyAlphabetic: (value: string): boolean =>
    TextFieldValidator.isNotEmpty(value) && R.alphabetsOnly.test(value),
  isAlphaWithSpacesOnly: (value: string): boolean => R.nameWithSpacesOnly.test(value),
  isAlphanumeric: (value: string): boolean => R.alphanumeric.test(value),
  isNumeric: (value: string): boolean => R.digitsOnly.test(value),
  isValidDecimal: (value: string): boolean => R.decimal.test(value),
  isNonZeroUpTo4Digits: (value: string): boolean => R.nonZeroUpTo4Digits.test(value),
  isValidMobileNo: (value: string): boolean => R.mobileNumber.test(value),
  isValidAadhaar: (value: string): boolean => R.aadhaar.test(value),
  isIFSC: (value: string): boolean => R.ifscCode.test(value),
  isBankAccount: (value: string): boolean => R.bankAccountNumber.test(value),
  // The length is checked first, so a text under three characters never reaches the pattern.
  validateEmail: (value: string): string | null =>
    value.length >= 3 && R.strictEmail.test(value) ? null : 'Please enter a valid email',
  isValidPassword: (value: string): string | null =>
    R.password.test(value)
      ? null
      : 'Password must be at least 8 characters and include upper, lower, number & symbol.',
};
