import { invalid } from './http.ts';
import { withinBound, yearOrNone, type Bound } from './number_bounds.ts';
import type { LookupKind } from './lookups.ts';
import type { Fields } from './multipart.ts';
import type { Rule } from './section_table.ts';

// Rules of the fields the survey sections' forms send; each refuses a value of the wrong kind with 422. A rule
// whose message differs from another's is its own kind: the app shows these texts as they are.

const DECIMAL = /^-?\d+(\.\d{1,6})?$/;

/**
 * A whole number within its bound, or null when empty. A number past the bound is refused by the bound, however
 * many digits it has.
 */
export function boundedInt(fields: Fields, key: string, bound: Bound): number | null {
  const value = wholeNumber(fields, key);
  return value === null ? null : withinBound(fields.label(key), value, bound);
}

/** A whole number of any size as sent, for its bound to judge, or null when empty. */
function wholeNumber(fields: Fields, key: string): number | null {
  const text = fields.text(key).trim();
  if (text === '') return null;
  if (!/^-?\d+$/.test(text)) throw invalid(`"${fields.label(key)}" must be an integer.`);
  return Number(text);
}

/** A year of the forms, or null when empty; 0 stands for none. */
function year(fields: Fields, key: string): number | null {
  const value = wholeNumber(fields, key);
  return value === null ? null : yearOrNone(fields.label(key), value);
}

// Digits with at most one decimal point, as the area fields let the surveyor type them.
const AREA_TEXT = /^(\d+\.?\d*|\.\d+)$/;

function areaText(fields: Fields, key: string, bound: Bound): string {
  const text = fields.text(key, 20);
  if (!AREA_TEXT.test(text)) throw invalid(`"${fields.label(key)}" must be an area such as 120.50.`);
  withinBound(fields.label(key), Number(text), bound);
  return text;
}

/** A rule of a multipart row. */
export type FieldRule<Value> = Rule<Fields, Value>;

/** A text as sent, empty or not. */
export const text =
  (maxLength: number): FieldRule<string> =>
  (fields, key) =>
    fields.text(key, maxLength);

/** An optional text; empty gives null. */
export const optionalText =
  (maxLength = 100): FieldRule<string | null> =>
  (fields, key) =>
    fields.text(key, maxLength) || null;

/** A text the surveyor must fill; `message` says so in the form's words where the app has its own. */
export const filled =
  (maxLength = 200, message?: string): FieldRule<string> =>
  (fields, key) => {
    const value = fields.text(key, maxLength);
    if (value.trim() === '') throw invalid(message ?? `"${key}" is required.`);
    return value;
  };

/** A text checked like every field but not kept. */
export const unkept: FieldRule<null> = (fields, key) => {
  fields.text(key);
  return null;
};

/** A decimal number within its bound, as sent ("12.0" stays "12.0"); required. */
export const requiredDecimal =
  (bound: Bound): FieldRule<string> =>
  (fields, key) => {
    const text = fields.text(key, 30).trim();
    if (text === '') throw invalid(`"${key}" is required.`);
    if (!DECIMAL.test(text)) throw invalid(`"${key}" must be a number.`);
    withinBound(fields.label(key), Number(text), bound);
    return text;
  };

/** A pick-list choice; an empty field or 0 (the app's "nothing chosen") gives null. */
export const choice =
  (kind: LookupKind): FieldRule<number | null> =>
  (fields, key, lookups) => {
    const id = fields.int(key);
    if (id === null || id === 0) return null;
    if (!lookups.has(kind, id)) throw invalid(`"${key}" is not a known choice.`);
    return id;
  };

/** A pick-list choice kept as 0 when none is made. */
export const choiceOrZero = (kind: LookupKind): FieldRule<number> => {
  const read = choice(kind);
  return (fields, key, lookups) => read(fields, key, lookups) ?? 0;
};

export const requiredChoice = (kind: LookupKind): FieldRule<number> => {
  const read = choice(kind);
  return (fields, key, lookups) => {
    const id = read(fields, key, lookups);
    if (id === null) throw invalid(`"${key}" is required.`);
    return id;
  };
};

/** An id the survey record joins with its list: 0 (nothing chosen) or an unknown id is refused. */
export const listed =
  (kind: LookupKind): FieldRule<number> =>
  (fields, key, lookups) => {
    const id = fields.requiredInt(key);
    if (!lookups.has(kind, id)) throw invalid(`"${fields.label(key)}" names no entry of its list.`);
    return id;
  };

/** A whole number within its bound, kept as 0 when empty. */
export const boundedOrZero =
  (bound: Bound): FieldRule<number> =>
  (fields, key) =>
    boundedInt(fields, key, bound) ?? 0;

/** A whole number within its bound kept as its text, the empty text when none. */
export const boundedText =
  (bound: Bound): FieldRule<string> =>
  (fields, key) => {
    const value = boundedInt(fields, key, bound);
    return value === null ? '' : String(value);
  };

/** A required whole number within its bound. */
export const requiredInt =
  (bound: Bound): FieldRule<number> =>
  (fields, key) => {
    const value = boundedInt(fields, key, bound);
    if (value === null) throw invalid(`"${fields.label(key)}" is required.`);
    return value;
  };

/** A required whole number within its bound (the app cut it from a decimal), kept as its text. */
export const wholeText = (bound: Bound): FieldRule<string> => {
  const read = requiredInt(bound);
  return (fields, key, lookups) => String(read(fields, key, lookups));
};

/** A year of the forms, kept as 0 when none is chosen. */
export const yearOrZero: FieldRule<number> = (fields, key) => year(fields, key) ?? 0;

/** A year of the forms kept as its text, the empty text when none is chosen. */
export const yearText: FieldRule<string> = (fields, key) => {
  const value = year(fields, key);
  return value === null || value === 0 ? '' : String(value);
};

/** A year as the survey record gives it, a text; 0 means none was chosen, and must be sent so. */
export const yearOrZeroText: FieldRule<string> = (fields, key) => {
  const value = year(fields, key);
  if (value === null) throw invalid(`"${fields.label(key)}" is required.`);
  return String(value);
};

/** An area as sent, within its bound. */
export const area =
  (bound: Bound): FieldRule<string> =>
  (fields, key) =>
    areaText(fields, key, bound);

/** An area worked out by the form, within its bound, or empty when it could not be. */
export const workedOutArea =
  (bound: Bound): FieldRule<string> =>
  (fields, key) =>
    fields.text(key, 20) === '' ? '' : areaText(fields, key, bound);

/** A section's affected area, as sent: an area within its bound no larger than its total (`totalKey`). */
export const affectedArea =
  (totalKey: string, bound: Bound): FieldRule<string> =>
  (fields, key) => {
    const total = areaText(fields, totalKey, bound);
    const affected = areaText(fields, key, bound);
    if (Number(affected) > Number(total)) throw invalid('Affected Area cannot be greater than Total Area');
    return affected;
  };
