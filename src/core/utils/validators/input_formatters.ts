import { RegexConstants } from '../../constants/regex_constants';
import type { EditValue } from './currency_input_formatter';

/** Turns one edit into the value the field takes; a field runs its formatters in order on every edit. */
export type InputFormatter = (oldValue: EditValue, newValue: EditValue) => EditValue;

/** Runs the formatters in order, each on the result of the one before, all against the same old value. */
export function applyInputFormatters(
  formatters: readonly InputFormatter[],
  oldValue: EditValue,
  newValue: EditValue,
): EditValue {
  return formatters.reduce((value, format) => format(oldValue, value), newValue);
}

/** Keeps only the characters the pattern accepts one at a time; the caret stays after the same kept text. */
export function allowOnly(pattern: RegExp): InputFormatter {
  // A global or sticky pattern would carry its position from one test to the next.
  const single = new RegExp(pattern.source, pattern.flags.replace(/[gy]/g, ''));
  return (_oldValue, newValue) => {
    let text = '';
    let caret = 0;
    let position = 0;
    for (const char of newValue.text) {
      position += char.length;
      if (!single.test(char)) continue;
      text += char;
      if (position <= newValue.caret) caret = text.length;
    }
    return text === newValue.text ? newValue : { text, caret };
  };
}

/** At most `max` characters: an edit of a full field is refused, a longer paste is cut. */
export function limitLength(max: number): InputFormatter {
  return (oldValue, newValue) => {
    const chars = Array.from(newValue.text);
    if (chars.length <= max) return newValue;
    if (Array.from(oldValue.text).length === max) return oldValue;
    const text = chars.slice(0, max).join('');
    return { text, caret: Math.min(newValue.caret, text.length) };
  };
}

export const digitsOnly: InputFormatter = allowOnly(/[0-9]/);

/** Turns small letters a-z into capitals; the text keeps its length, so the caret stays where it was. */
export const asciiUpperCase: InputFormatter = (_oldValue, newValue) => {
  const text = newValue.text.replace(/[a-z]/g, (letter) => letter.toUpperCase());
  return text === newValue.text ? newValue : { text, caret: newValue.caret };
};

/** Lets only capital letters and digits be typed. */
export const uppercaseAlphanumericOnly: InputFormatter = allowOnly(
  RegexConstants.uppercaseAlphanumericSingleChar,
);

/** Keeps the longest start of the text that is digits with at most one decimal point ("12.5" of "12.5.3a"). */
export const decimalPrefix: InputFormatter = (_oldValue, newValue) => {
  const text = /^\d*\.?\d*/.exec(newValue.text)?.[0] ?? '';
  return text === newValue.text ? newValue : { text, caret: Math.min(newValue.caret, text.length) };
};
