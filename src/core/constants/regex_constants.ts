/** The app's input patterns. Anchored ones test the whole value; `strictEmail` and the single-character filter any part. */
export const RegexConstants = {
  alphabetsOnly: /^[a-zA-Z\s]+$/,
  nameWithSpacesOnly: /^[a-zA-Z ]+$/,
  alphanumeric: /^[a-zA-Z0-9\s]+$/,
  digitsOnly: /^\d+$/,
  bankAccountNumber: /^[0-9]+$/,
  decimal: /^\d+(\.\d+)?$/,
  nonZeroUpTo4Digits: /^[1-9]\d{0,3}$/,
  mobileNumber: /^[6-9]\d{9}$/,
  aadhaar: /^[a-zA-Z0-9]{12}$/,
  ifscCode: /^[A-Z]{4}0[A-Z0-9]{6}$/,
  uppercaseAlphanumericSingleChar: /[A-Z0-9]/,
  password: /^(?=.*?[A-Z])(?=.*?[a-z])(?=.*?[0-9])(?=.*?[!@#$%^&*(),.?":{}|<>]).{8,}$/,
  // The widely published RFC 5322 address expression, case-insensitive and unanchored; its quoted forms admit control characters.
  strictEmail:
    // eslint-disable-next-line no-control-regex
    /(?:[a-z0-9!#$%&'*+/=?^_`{|}~-]+(?:\.[a-z0-9!#$%&*+/=?^_`{|}~-]+)*|"(?:[\x01-\x08\x0b\x0c\x0e-\x1f\x21\x23-\x5b\x5d-\x7f]|\\[\x01-\x09\x0b\x0c\x0e-\x7f])*")@(?:(?:[a-z0-9](?:[a-z0-9-]*[a-z0-9])?\.)+[a-z0-9](?:[a-z0-9-]*[a-z0-9])?|\[(?:(?:(2(5[0-5]|[0-4][0-9])|1[0-9][0-9]|[1-9]?[0-9]))\.){3}(?:(2(5[0-5]|[0-4][0-9])|1[0-9][0-9]|[1-9]?[0-9])|[a-z0-9-]*[a-z0-9]:(?:[\x01-\x08\x0b\x0c\x0e-\x1f\x21-\x5a\x53-\x7f]|\\[\x01-\x09\x0b\x0c\x0e-\x7f])+)\])/i,
} as const;
