import { RegexConstants } from '../../constants/regex_constants';
import { parseStrictInt } from '../parsing/strict_number';
import { TextFieldValidator } from './text_field_validator';
import type { Validator } from './validator';

/** A pattern the text must match, and the message when it does not. */
export type TextRule = readonly [pattern: RegExp, message: string];

export const Rules = {
  alphabets: [RegexConstants.alphabetsOnly, 'Should contain only alphabets'],
  alphanumeric: [RegexConstants.alphanumeric, 'Should contain only alphabets and numbers'],
  numbers: [RegexConstants.digitsOnly, 'Should contain only numbers'],
} as const satisfies Record<string, TextRule>;

const firstBroken = (text: string, rules: readonly TextRule[]): string | null => {
  for (const [pattern, message] of rules) if (!pattern.test(text)) return message;
  return null;
};

/**
 * "Please enter X" for a blank text (empty after trimming), else the message of the first rule the text
 * breaks. The rules test the text as typed, so surrounding spaces reach them.
 */
export function requiredText(message: string, ...rules: readonly TextRule[]): Validator<string> {
  return (text) => (TextFieldValidator.isEmpty(text) ? message : firstBroken(text, rules));
}

/** As `requiredText`, with the rules testing the trimmed text. */
export function requiredTrimmedText(message: string, ...rules: readonly TextRule[]): Validator<string> {
  return (text) => (TextFieldValidator.isEmpty(text) ? message : firstBroken(text.trim(), rules));
}

/** A text that may stay empty; once typed it must keep the rules. */
export function optionalText(...rules: readonly TextRule[]): Validator<string> {
  return (text) => (text === '' ? null : firstBroken(text, rules));
}

/** "Please select X" while nothing (or a blank) is chosen. */
export function requiredChoice(message: string): Validator<string | null> {
  return (choice) => (TextFieldValidator.isEmpty(choice) ? message : null);
}

/** What a whole number too large to be sent exactly says. */
export const TOO_LARGE_NUMBER = 'The number is too large';

/**
 * A digits-only text the form sends as an integer: past the safe range it would arrive as another number,
 * so it is refused once the field's own checks pass.
 */
export function sentAsInteger(validator: Validator<string>): Validator<string> {
  return (text) => validator(text) ?? (parseStrictInt(text) === null ? TOO_LARGE_NUMBER : null);
}
