import { invalid } from './http.ts';
import type { LookupKind } from './lookups.ts';
import type { Fields } from './multipart.ts';
import type { Rule } from './section_table.ts';

// Rules of the fields the survey sections' forms send; each refuses a value of the wrong kind with 422. A rule
// whose message differs from another's is its own kind: the app shows these texts as they are.

const DECIMAL = /^-?\d{1,12}(\.\d{1,6})?$/;

/** A whole number within bounds, or null when empty. */
export function boundedInt(fields: Fields, key: string, min: number, max: number): number | null {
  const value = fields.int(key);
  if (value !== null && (value < min || value > max))
    throw invalid(`"${key}" must be between ${min} and ${max}.`);
  return value;
}

/** The oldest age the member and worker forms offer. */
export const MAX_AGE = 119;

/** The years the survey forms offer. */
export const FIRST_YEAR = 1900;
export const LAST_YEAR = 2100;

// Digits with at most one decimal point, as the area fields let the surveyor type them.
const AREA = /^(\d+\.?\d*|\.\d+)$/;

function areaText(fields: Fields, key: string): string {
  const text = fields.text(key, 20);
  if (!AREA.test(text)) throw invalid(`"${fields.label(key)}" must be an area such as 120.50.`);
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

/** A decimal number as sent ("12.0" stays "12.0"); required. */
export const requiredDecimal: FieldRule<string> = (fields, key) => {
  const text = fields.text(key, 30).trim();
  if (text === '') throw invalid(`"${key}" is required.`);
  if (!DECIMAL.test(text)) throw invalid(`"${key}" must be a number.`);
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

/** A whole number within bounds, kept as 0 when empty. */
export const boundedOrZero =
  (min: number, max: number): FieldRule<number> =>
  (fields, key) =>
    boundedInt(fields, key, min, max) ?? 0;

/** A whole number within bounds kept as its text, the empty text when none. */
export const boundedText =
  (min: number, max: number): FieldRule<string> =>
  (fields, key) => {
    const value = boundedInt(fields, key, min, max);
    return value === null ? '' : String(value);
  };

/** A required count of at least 0. */
export const count: FieldRule<number> = (fields, key) => {
  const value = fields.requiredInt(key);
  if (value < 0) throw invalid(`"${fields.label(key)}" must not be negative.`);
  return value;
};

/** A whole number of at least 0 the app cut from a decimal, kept as its text; required. */
export const wholeText: FieldRule<string> = (fields, key) => {
  const value = fields.requiredInt(key);
  if (value < 0) throw invalid(`"${key}" must not be negative.`);
  return String(value);
};

/** A year of the forms, kept as 0 when none is chosen. */
export const yearOrZero: FieldRule<number> = (fields, key) =>
  boundedInt(fields, key, FIRST_YEAR, LAST_YEAR) ?? 0;

/** A year of the forms kept as its text, the empty text when none is chosen. */
export const yearText = boundedText(FIRST_YEAR, LAST_YEAR);

/** A year as the survey record gives it, a text; 0 means none was chosen, and must be sent so. */
export const yearOrZeroText: FieldRule<string> = (fields, key) => {
  const value = fields.requiredInt(key);
  if (value !== 0 && (value < FIRST_YEAR || value > LAST_YEAR)) {
    throw invalid(`"${fields.label(key)}" must be 0 (none) or a year from ${FIRST_YEAR} to ${LAST_YEAR}.`);
  }
  return String(value);
};

/** A section's total area, as sent: a number of at least 0. */
export const area: FieldRule<string> = areaText;

/** A section's affected area, as sent: a number of at least 0 no larger than its total (`totalKey`). */
export const affectedArea =
  (totalKey: string): FieldRule<string> =>
  (fields, key) => {
    const total = areaText(fields, totalKey);
    const affected = areaText(fields, key);
    if (Number(affected) > Number(total)) throw invalid('Affected Area cannot be greater than Total Area');
    return affected;
  };
