import { isoOrNull, strictDateTime, type IsoDateTime } from './iso_date_time';
import type { JsonReader } from './json_reader';

/**
 * How one reader takes a key of a saved section. Each rule names the value's kind and what an absent key gives.
 */
export type ReadRule =
  | 'int' // required integer
  | 'text' // required text
  | 'any' // taken as received; absent gives null
  | 'anyOrEmpty' // taken as received; absent gives ""
  | 'intOrNull' // an integer, or null when absent
  | 'textOrNull' // a text, or null when absent
  | 'boolOrNull' // a boolean, or null when absent
  | 'date' // required ISO-8601 date-time text
  | 'dateOrNull' // absent gives null, else a date-time text that must parse
  | { readonly textOr: string } // a text; absent gives the fallback
  | { readonly intOr: number } // an integer; absent gives the fallback
  | { readonly obj: (json: JsonReader) => WritesBack }; // a nested object, required

/** A nested value that writes itself back as it came. */
export interface WritesBack {
  toJson(): unknown;
}

/** The kind a key goes on the wire with in the section's request. */
export type SendKind = 'int' | 'text' | 'intOrNull' | 'textOrNull' | 'boolOrNull';

/**
 * One key of a section: its wire key, how each reader takes it (a reader that does not name it does not read
 * it) and, for a key the form sends, its kind in the request.
 */
export interface SectionKey<Reader extends string> {
  readonly wire: string;
  readonly read: Partial<Record<Reader, ReadRule>>;
  readonly send?: SendKind;
}

/** A section's keys by their field name, in wire order: the one place a key of the section is named. */
export type SectionTable<Reader extends string> = Readonly<Record<string, SectionKey<Reader>>>;

type RuleValue<R> = R extends 'int'
  ? number
  : R extends 'text'
    ? string
    : R extends 'any' | 'anyOrEmpty'
      ? unknown
      : R extends 'intOrNull'
        ? number | null
        : R extends 'textOrNull'
          ? string | null
          : R extends 'boolOrNull'
            ? boolean | null
            : R extends 'date'
              ? IsoDateTime
              : R extends 'dateOrNull'
                ? IsoDateTime | null
                : R extends { readonly textOr: string }
                  ? string
                  : R extends { readonly intOr: number }
                    ? number
                    : R extends { readonly obj: (json: JsonReader) => infer T }
                      ? T
                      : never;

type SendValue<K> = K extends 'int'
  ? number
  : K extends 'text'
    ? string
    : K extends 'intOrNull'
      ? number | null
      : K extends 'textOrNull'
        ? string | null
        : K extends 'boolOrNull'
          ? boolean | null
          : never;

/** The fields one reader makes of a section, typed by the table. */
export type ReadFields<T extends SectionTable<string>, Reader extends string> = {
  readonly [K in keyof T as T[K]['read'] extends Record<Reader, ReadRule> ? K : never]: RuleValue<
    T[K]['read'][Reader & keyof T[K]['read']]
  >;
};

/** The fields the section's request sends, typed by the table. */
export type SentFields<T extends SectionTable<string>> = {
  readonly [K in keyof T as T[K]['send'] extends SendKind ? K : never]: SendValue<T[K]['send']>;
};

function readRule(json: JsonReader, key: string, rule: ReadRule): unknown {
  if (typeof rule === 'object') {
    if ('textOr' in rule) return json.text(key, rule.textOr);
    return 'intOr' in rule ? json.int(key, rule.intOr) : json.reqObj(key, rule.obj);
  }
  switch (rule) {
    case 'int':
      return json.reqInt(key);
    case 'text':
      return json.reqText(key);
    case 'any':
      return json.raw(key);
    case 'anyOrEmpty':
      return json.raw(key) ?? '';
    case 'intOrNull':
      return json.optInt(key);
    case 'textOrNull':
      return json.optText(key);
    case 'boolOrNull':
      return json.optBool(key);
    case 'date':
      return strictDateTime(json, key);
    case 'dateOrNull':
      return json.raw(key) === null ? null : strictDateTime(json, key);
  }
}

function writeRule(value: unknown, rule: ReadRule): unknown {
  if (typeof rule === 'object') return 'obj' in rule ? (value as WritesBack).toJson() : value;
  if (rule === 'date' || rule === 'dateOrNull') return isoOrNull(value as IsoDateTime | null);
  return value;
}

const readerKeys = (table: SectionTable<string>, reader: string) =>
  Object.entries(table).flatMap(([name, key]) => {
    const rule = key.read[reader];
    return rule === undefined ? [] : [{ name, wire: key.wire, rule }];
  });

/** Reads the keys `reader` names, each by its rule; the first that fails fails the section. */
export function readSection<T extends SectionTable<string>, Reader extends string>(
  json: JsonReader,
  table: T,
  reader: Reader,
): ReadFields<T, Reader> {
  const fields: Record<string, unknown> = {};
  for (const { name, wire, rule } of readerKeys(table, reader)) fields[name] = readRule(json, wire, rule);
  return fields as ReadFields<T, Reader>;
}

/** Writes what `readSection` read back under its wire keys, dates and nested objects as they came. */
export function writeRead<T extends SectionTable<string>, Reader extends string>(
  fields: ReadFields<T, Reader>,
  table: T,
  reader: Reader,
): Record<string, unknown> {
  const values = fields as Readonly<Record<string, unknown>>;
  return Object.fromEntries(
    readerKeys(table, reader).map(({ name, wire, rule }) => [wire, writeRule(values[name], rule)]),
  );
}

/** The names of a table's sent fields. */
export type SentName<T extends SectionTable<string>> = keyof SentFields<T> & string;

/**
 * The order a request sends the fields in, where it is not the table's: every sent field once, which the type
 * checks (a sent field left out makes the list's type `never`).
 */
export type SendOrder<T extends SectionTable<string>, O extends readonly SentName<T>[]> =
  Exclude<SentName<T>, O[number]> extends never ? O : never;

/** The request's row: each sent field under its wire key, in the table's order or in `order`. */
export function writeSent<T extends SectionTable<string>>(
  fields: SentFields<T>,
  table: T,
  order?: readonly SentName<T>[],
): Record<string, SendValue<SendKind>> {
  const names: readonly string[] =
    order ?? Object.keys(table).filter((name) => table[name]?.send !== undefined);
  const values = fields as Readonly<Record<string, SendValue<SendKind>>>;
  const row: Record<string, SendValue<SendKind>> = {};
  for (const name of names) {
    const key = table[name];
    if (key !== undefined) row[key.wire] = values[name] ?? null;
  }
  return row;
}

/**
 * The base of a thin record class over a table's fields: `class X extends sectionRecord<Fields>() {}` gives
 * `new X(fields)` with each field as a read-only property.
 */
export function sectionRecord<Fields extends object>(): new (fields: Fields) => Readonly<Fields> {
  return class {
    constructor(fields: Fields) {
      Object.assign(this, fields);
    }
  } as new (fields: Fields) => Readonly<Fields>;
}
