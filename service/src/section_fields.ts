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

/** A text the surveyor must fill, kept as sent. */
export function requiredText(fields: Fields, key: string, maxLength = 200): string {
  const text = fields.text(key, maxLength);
  if (text.trim() === '') throw invalid(`"${key}" is required.`);
  return text;
}

/** An optional text as sent; empty gives null. */
export function textOrNull(fields: Fields, key: string, maxLength = 100): string | null {
  return fields.text(key, maxLength) || null;
}

/** The oldest age the member and worker forms offer. */
export const MAX_AGE = 119;

/** The years the survey forms offer. */
export const FIRST_YEAR = 1900;
export const LAST_YEAR = 2100;

/** A year of the survey forms, or null when empty. */
export const year = (fields: Fields, key: string): number | null =>
  boundedInt(fields, key, FIRST_YEAR, LAST_YEAR);

// Digits with at most one decimal point, as the area fields let the surveyor type them.
const AREA = /^(\d+\.?\d*|\.\d+)$/;

function area(fields: Fields, key: string): string {
  const text = fields.text(key, 20);
  if (!AREA.test(text)) throw invalid(`"${fields.label(key)}" must be an area such as 120.50.`);
  return text;
}

/** A section's total and affected areas, as sent: numbers of at least 0, the affected part no larger than the whole. */
export function totalAndAffectedArea(fields: Fields): { total: string; affected: string } {
  const total = area(fields, 'total_area');
  const affected = area(fields, 'affected_area');
  if (Number(affected) > Number(total)) throw invalid('Affected Area cannot be greater than Total Area');
  return { total, affected };
}

/** The one record a section's save carries. */
export function onlyRecord(rows: Fields[]): Fields {
  const [row] = rows;
  if (!row || rows.length > 1) throw invalid('Send exactly one record.');
  return row;
}
