import { invalid } from './http.ts';
import type { LookupKind, Lookups } from './lookups.ts';
import type { Fields } from './multipart.ts';

// Readers of the fields the survey sections share; each refuses a value of the wrong kind with 422.

const DECIMAL = /^-?\d{1,12}(\.\d{1,6})?$/;

/** A decimal number as sent ("12.0" stays "12.0"), or null when empty. */
export function decimalText(fields: Fields, key: string): string | null {
  const text = fields.text(key, 30).trim();
  if (text === '') return null;
  if (!DECIMAL.test(text)) throw invalid(`"${key}" must be a number.`);
  return text;
}

export function requiredDecimalText(fields: Fields, key: string): string {
  const text = decimalText(fields, key);
  if (text === null) throw invalid(`"${key}" is required.`);
  return text;
}

/** Readers of pick-list choices; an empty field or 0 (the app's "nothing chosen") gives null. */
export function choiceReaders(lookups: Lookups) {
  const choice = (fields: Fields, key: string, kind: LookupKind): number | null => {
    const id = fields.int(key);
    if (id === null || id === 0) return null;
    if (!lookups.has(kind, id)) throw invalid(`"${key}" is not a known choice.`);
    return id;
  };
  const requiredChoice = (fields: Fields, key: string, kind: LookupKind): number => {
    const id = choice(fields, key, kind);
    if (id === null) throw invalid(`"${key}" is required.`);
    return id;
  };
  return { choice, requiredChoice };
}

/** A whole number within bounds, or null when empty. */
export function boundedInt(fields: Fields, key: string, min: number, max: number): number | null {
  const value = fields.int(key);
  if (value !== null && (value < min || value > max))
    throw invalid(`"${key}" must be between ${min} and ${max}.`);
  return value;
}

/** A text the surveyor must fill. */
export function requiredText(fields: Fields, key: string, maxLength = 200): string {
  const text = fields.text(key, maxLength).trim();
  if (text === '') throw invalid(`"${key}" is required.`);
  return text;
}

/** The one record a section's save carries. */
export function onlyRecord(rows: Fields[]): Fields {
  const [row] = rows;
  if (!row || rows.length > 1) throw invalid('Send exactly one record.');
  return row;
}
