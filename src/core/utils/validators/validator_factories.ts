import { RegexConstants } from '../../constants/regex_constants';
import { parseStrictDouble, parseStrictInt } from '../parsing/strict_number';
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

const NOT_A_NUMBER = Rules.numbers[1];

/**
 * A text the form sends as an integer, once the field's own checks pass: one that is no whole number (a
 * value stored by another client, say) or lies past the safe range would arrive as nothing or as another
 * number, so it is refused. An empty text is the field's own check's to judge.
 */
export function sentAsInteger(validator: Validator<string>): Validator<string> {
  return (text) => {
    const broken = validator(text);
    if (broken !== null || text === '') return broken;
    if (!/^[+-]?\d+$/.test(text)) return NOT_A_NUMBER;
    return parseStrictInt(text) === null ? TOO_LARGE_NUMBER : null;
  };
}

/** As `sentAsInteger`, for a decimal the form sends as a number: its whole part must lie in the safe range. */
export function sentAsDecimal(validator: Validator<string>): Validator<string> {
  return (text) => {
    const broken = validator(text);
    if (broken !== null || text === '') return broken;
    const value = parseStrictDouble(text);
    if (value === null) return NOT_A_NUMBER;
    return Number.isSafeInteger(Math.trunc(value)) ? null : TOO_LARGE_NUMBER;
  };
}

/** The smallest and the largest value a numeric field takes; the survey service holds the same. */
export interface NumberBound {
  readonly min: number;
  readonly max: number;
}

/** What a number outside its field's bound says. */
export const outsideBound = (bound: NumberBound): string =>
  `Enter a number from ${bound.min} to ${bound.max}`;

/**
 * A numeric text within its bound (grouping commas aside), once the field's own checks pass; a number past the
 * bound is named by it however large it is, rather than as too large to send.
 */
export function withinBound(bound: NumberBound, validator?: Validator<string>): Validator<string> {
  return (text) => {
    const broken = validator?.(text) ?? null;
    if (broken !== null && broken !== TOO_LARGE_NUMBER) return broken;
    const value = parseStrictDouble(text.replaceAll(',', ''));
    return value !== null && (value < bound.min || value > bound.max) ? outsideBound(bound) : broken;
  };
}

/** What a text longer than its field's call takes says. */
export const tooLong = (length: number): string => `Enter at most ${length} characters`;

/**
 * A text no longer than its field's call takes (counted as the call counts it), once the field's own checks
 * pass; without a length, the field's own checks only.
 */
export function withinLength(
  length: number | undefined,
  validator?: Validator<string>,
): Validator<string> | undefined {
  if (length === undefined) return validator;
  return (text) => validator?.(text) ?? (text.length > length ? tooLong(length) : null);
}
