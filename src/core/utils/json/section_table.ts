import { parseStrictInt } from '../parsing/strict_number';
import { IsoDateTime, isoOrNull, lenientDateTime, strictDateTime } from './iso_date_time';
import { formatIsoDateTime, type JsonReader } from './json_reader';
import type { NumberBound } from '../validators/validator_factories';

/**
 * How one reader takes a key of a saved section. Each rule names the value's kind and what an absent key gives.
 */
export type ReadRule =
  | 'int' // required integer
  | 'num' // required number
  | 'text' // required text
  | 'any' // taken as received; absent gives null
  | 'anyOrEmpty' // taken as received; absent gives ""
  | 'intOrNull' // an integer, or null when absent
  | 'numOrNull' // a number, decimals admitted, or null when absent
  | 'textOrNull' // a text, or null when absent
  | 'boolOrNull' // a boolean, or null when absent
  | 'date' // required ISO-8601 date-time text
  | 'dateOrNull' // absent gives null, else a date-time text that must parse
  | 'lenientDate' // absent or a text that does not parse gives null; a present non-text fails
  | 'intText' // required text holding a whole number; another text gives null
  | 'intTextOrNull' // a text holding a decimal integer, as its number; any other text, or none, gives null
  | 'looseInt' // any value by its text: a decimal integer gives its number, anything else 0
  | 'looseDateOrNull' // any value by its text: a date-time gives it, anything else null
  | 'looseDateOrEpoch' // as 'looseDateOrNull', but anything else gives the local 1970-01-01
  | 'textFormOrNull' // any value as its text form, or null when absent
  | 'utcDate' // required ISO-8601 date-time text, read as its instant's UTC text; one that does not parse is a kind error
  | 'utcDateOrNull' // absent gives null, else as 'utcDate'
  | { readonly textOr: string } // a text; absent gives the fallback
  | { readonly intOr: number } // an integer; absent gives the fallback
  | { readonly intElse: number } // the value when it is an integer, anything else the fallback
  | { readonly textFormOr: string } // any value as its text form; absent gives the fallback
  | { readonly intOrIntText: number | null } // an integer, or its text form read as one; else the fallback
  | { readonly wholeOrIntText: number } // a number's whole part, or its text form read as an integer; else the fallback
  | { readonly obj: (json: JsonReader) => WritesBack } // a nested object, required
  | { readonly objOrEmpty: (json: JsonReader) => WritesBack } // a nested object; absent reads the empty one
  | { readonly optObj: (json: JsonReader) => WritesBack | null } // a nested object, or null when absent
  | ReadWith<unknown>
  | KeyElsewhere;

/** A reader's own way with one key, where no rule above says it: how it reads and, if not as read, writes. */
export interface ReadWith<T> {
  readonly readWith: (json: JsonReader, key: string) => T;
  writeWith?(value: T): unknown;
}

/** A reader that finds the key under another name (`at`), or writes it back under another (`writtenAt`). */
export interface KeyElsewhere {
  readonly rule: Exclude<ReadRule, KeyElsewhere>;
  readonly at?: string;
  readonly writtenAt?: string;
}

/** Keeps the value type of a reader's own rule, which the rule table takes as `ReadWith<unknown>`. */
export const readWith = <T>(rule: ReadWith<T>): ReadWith<T> => rule;

/** A nested value that writes itself back as it came. */
export interface WritesBack {
  toJson(): unknown;
}

/**
 * The kind a key goes on the wire with in the section's request. `decimalOrNull` is a number sent as its
 * shortest decimal text with a digit after the point (twelve goes as "12.0"), or null.
 */
export type SendKind =
  'int' | 'num' | 'text' | 'intOrNull' | 'numOrNull' | 'textOrNull' | 'boolOrNull' | 'decimalOrNull';

/**
 * One key of a section: its wire key, how each reader takes it (a reader that does not name it does not read
 * it) and, for a key the form sends, its kind in the request and what the section's call takes of it: the
 * longest text (`length`) and the bound of a number (`bound`).
 */
export interface SectionKey<Reader extends string> {
  readonly wire: string;
  readonly read: Partial<Record<Reader, ReadRule>>;
  readonly send?: SendKind;
  readonly length?: number;
  readonly bound?: NumberBound;
}

/** A section's keys by their field name, in wire order: the one place a key of the section is named. */
export type SectionTable<Reader extends string> = Readonly<Record<string, SectionKey<Reader>>>;

type PlainValue<R> = R extends 'int' | 'num'
  ? number
  : R extends 'text'
    ? string
    : R extends 'textFormOrNull' | 'utcDateOrNull'
      ? string | null
      : R extends 'utcDate'
        ? string
        : R extends 'any' | 'anyOrEmpty'
          ? unknown
          : R extends 'intOrNull' | 'numOrNull'
            ? number | null
            : R extends 'textOrNull'
              ? string | null
              : R extends 'boolOrNull'
                ? boolean | null
                : R extends 'date'
                  ? IsoDateTime
                  : R extends 'dateOrNull' | 'lenientDate' | 'looseDateOrNull'
                    ? IsoDateTime | null
                    : R extends 'intText' | 'intTextOrNull'
                      ? number | null
                      : R extends 'looseInt'
                        ? number
                        : R extends 'looseDateOrEpoch'
                          ? IsoDateTime
                          : R extends { readonly textOr: string } | { readonly textFormOr: string }
                            ? string
                            : R extends { readonly intOr: number } | { readonly intElse: number }
                              ? number
                              : R extends { readonly intOrIntText: infer F }
                                ? number | F
                                : R extends { readonly wholeOrIntText: number }
                                  ? number
                                  : R extends { readonly obj: (json: JsonReader) => infer T }
                                    ? T
                                    : R extends { readonly objOrEmpty: (json: JsonReader) => infer T }
                                      ? T
                                      : R extends { readonly optObj: (json: JsonReader) => infer T }
                                        ? T | null
                                        : R extends ReadWith<infer T>
                                          ? T
                                          : never;

type RuleValue<R> = R extends KeyElsewhere ? PlainValue<R['rule']> : PlainValue<R>;

type SendValue<K> = K extends 'int' | 'num'
  ? number
  : K extends 'text'
    ? string
    : K extends 'intOrNull' | 'numOrNull'
      ? number | null
      : K extends 'textOrNull'
        ? string | null
        : K extends 'boolOrNull'
          ? boolean | null
          : K extends 'decimalOrNull'
            ? number | null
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

type PlainRule = Exclude<ReadRule, KeyElsewhere>;

const DECIMAL_INTEGER = /^[+-]?\d+$/;

function decimalInt(text: string | null): number | null {
  if (text === null || !DECIMAL_INTEGER.test(text)) return null;
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : null;
}

function looseDate(json: JsonReader, key: string): IsoDateTime | null {
  const text = json.optTextForm(key);
  return text === null ? null : IsoDateTime.tryParse(text);
}

/** An integer as sent, else its text form read as one; null when absent or unreadable. */
function intOrIntText(json: JsonReader, key: string): number | null {
  const value = json.raw(key);
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  return parseStrictInt(json.textForm(key, ''));
}

function readObjectRule(json: JsonReader, key: string, rule: Extract<PlainRule, object>): unknown {
  if ('textOr' in rule) return json.text(key, rule.textOr);
  if ('intOr' in rule) return json.int(key, rule.intOr);
  if ('intElse' in rule) return json.intElse(key, rule.intElse);
  if ('textFormOr' in rule) return json.textForm(key, rule.textFormOr);
  if ('intOrIntText' in rule) return intOrIntText(json, key) ?? rule.intOrIntText;
  if ('wholeOrIntText' in rule) {
    const value = json.raw(key);
    return typeof value === 'number' ? Math.trunc(value) : (intOrIntText(json, key) ?? rule.wholeOrIntText);
  }
  if ('optObj' in rule) return json.optObj(key, rule.optObj);
  if ('readWith' in rule) return rule.readWith(json, key);
  return 'obj' in rule ? json.reqObj(key, rule.obj) : json.objOrEmpty(key, rule.objOrEmpty);
}

function readRule(json: JsonReader, key: string, rule: PlainRule): unknown {
  if (typeof rule === 'object') return readObjectRule(json, key, rule);
  switch (rule) {
    case 'int':
      return json.reqInt(key);
    case 'num':
      return json.reqNum(key);
    case 'text':
      return json.reqText(key);
    case 'any':
      return json.raw(key);
    case 'anyOrEmpty':
      return json.raw(key) ?? '';
    case 'intOrNull':
      return json.optInt(key);
    case 'numOrNull':
      return json.optNum(key);
    case 'textOrNull':
      return json.optText(key);
    case 'boolOrNull':
      return json.optBool(key);
    case 'date':
      return strictDateTime(json, key);
    case 'dateOrNull':
      return json.raw(key) === null ? null : strictDateTime(json, key);
    case 'lenientDate':
      return lenientDateTime(json, key);
    case 'intText':
      return parseStrictInt(json.reqText(key));
    case 'intTextOrNull':
      return decimalInt(json.optText(key));
    case 'looseInt':
      return decimalInt(json.optTextForm(key)) ?? 0;
    case 'looseDateOrNull':
      return looseDate(json, key);
    case 'looseDateOrEpoch':
      return looseDate(json, key) ?? IsoDateTime.local(1970, 0, 1);
    case 'textFormOrNull':
      return json.optTextForm(key);
    case 'utcDate':
      return json.reqDateTime(key).toISOString();
    case 'utcDateOrNull':
      return formatIsoDateTime(json.optStrictDateTime(key));
  }
}

const DATE_RULES: ReadonlySet<ReadRule> = new Set<ReadRule>([
  'date',
  'dateOrNull',
  'lenientDate',
  'looseDateOrNull',
  'looseDateOrEpoch',
]);

function writeRule(value: unknown, rule: PlainRule): unknown {
  if (typeof rule === 'object') {
    if ('obj' in rule || 'objOrEmpty' in rule) return (value as WritesBack).toJson();
    if ('optObj' in rule) return (value as WritesBack | null)?.toJson() ?? null;
    if ('readWith' in rule) return rule.writeWith ? rule.writeWith(value) : value;
    return value;
  }
  if (DATE_RULES.has(rule)) return isoOrNull(value as IsoDateTime | null);
  return value;
}

interface ReaderKey {
  readonly name: string;
  readonly read: string;
  readonly written: string;
  readonly rule: PlainRule;
}

// A reader's keys are worked out once per table: a list reads thousands of sections by the same one.
const readersOf = new WeakMap<SectionTable<string>, Map<string, readonly ReaderKey[]>>();

function readerKeys(table: SectionTable<string>, reader: string): readonly ReaderKey[] {
  let readers = readersOf.get(table);
  if (readers === undefined) {
    readers = new Map();
    readersOf.set(table, readers);
  }
  let keys = readers.get(reader);
  if (keys === undefined) {
    keys = namedKeys(table, reader);
    readers.set(reader, keys);
  }
  return keys;
}

const namedKeys = (table: SectionTable<string>, reader: string): ReaderKey[] =>
  Object.entries(table).flatMap(([name, key]) => {
    const rule = key.read[reader];
    if (rule === undefined) return [];
    if (typeof rule === 'object' && 'rule' in rule) {
      const read = rule.at ?? key.wire;
      return [{ name, read, written: rule.writtenAt ?? read, rule: rule.rule }];
    }
    return [{ name, read: key.wire, written: key.wire, rule }];
  });

/** Reads the keys `reader` names, each by its rule; the first that fails fails the section. */
export function readSection<T extends SectionTable<string>, Reader extends string>(
  json: JsonReader,
  table: T,
  reader: Reader,
): ReadFields<T, Reader> {
  const fields: Record<string, unknown> = {};
  for (const { name, read, rule } of readerKeys(table, reader)) fields[name] = readRule(json, read, rule);
  return fields as ReadFields<T, Reader>;
}

/** Reads the one field `name` as `readSection` would. */
export function readField<
  T extends SectionTable<string>,
  Reader extends string,
  Name extends keyof ReadFields<T, Reader>,
>(json: JsonReader, table: T, reader: Reader, name: Name): ReadFields<T, Reader>[Name] {
  const key = readerKeys(table, reader).find((k) => k.name === name);
  if (key === undefined) throw new RangeError(`${reader} does not read ${String(name)}`);
  return readRule(json, key.read, key.rule) as ReadFields<T, Reader>[Name];
}

type KeyCheck = (json: JsonReader, key: string) => void;

const checkDate: KeyCheck = (json, key) => json.checkDateTime(key);
const checkDateOrNull: KeyCheck = (json, key) => {
  if (json.has(key)) json.checkDateTime(key);
};

/** How a rule's key is checked; null for a rule that takes any value, which has nothing to check. */
function checkOf(rule: PlainRule): KeyCheck | null {
  if (rule === 'any' || rule === 'anyOrEmpty' || rule === 'textFormOrNull') return null;
  if (typeof rule === 'object' && ('textFormOr' in rule || 'intElse' in rule)) return null;
  if (rule === 'utcDate') return checkDate;
  if (rule === 'utcDateOrNull') return checkDateOrNull;
  return (json, key) => {
    readRule(json, key, rule);
  };
}

/**
 * A check that fails exactly where `readSection` would, without building the fields or their dates: a list of
 * thousands of sections is checked in full this way, and each section's values are read only when asked for.
 */
export function sectionCheck(table: SectionTable<string>, reader: string): (json: JsonReader) => void {
  const checks = readerKeys(table, reader).flatMap(({ read, rule }) => {
    const check = checkOf(rule);
    return check === null ? [] : [[read, check] as const];
  });
  return (json) => {
    for (const [key, check] of checks) check(json, key);
  };
}

/** Writes what `readSection` read back under its wire keys, dates and nested objects as they came. */
export function writeRead<T extends SectionTable<string>, Reader extends string>(
  fields: ReadFields<T, Reader>,
  table: T,
  reader: Reader,
): Record<string, unknown> {
  const values = fields as Readonly<Record<string, unknown>>;
  return Object.fromEntries(
    readerKeys(table, reader).map(({ name, written, rule }) => [written, writeRule(values[name], rule)]),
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

/**
 * A request's own order where it only moves a few sent fields: the table's order, with `first` before the rest
 * and `last` after it.
 */
export function sentInOrderBut<T extends SectionTable<string>>(
  table: T,
  moved: { readonly first?: readonly SentName<T>[]; readonly last?: readonly SentName<T>[] },
): readonly SentName<T>[] {
  const { first = [], last = [] } = moved;
  const rest = (Object.keys(table) as SentName<T>[]).filter(
    (name) => table[name]?.send !== undefined && !first.includes(name) && !last.includes(name),
  );
  return [...first, ...rest, ...last];
}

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
    if (key === undefined) continue;
    const value = values[name] ?? null;
    row[key.wire] = key.send === 'decimalOrNull' ? decimalText(value as number | null) : value;
  }
  return row;
}

const sentKindHolds: Readonly<Record<SendKind, (value: unknown) => boolean>> = {
  int: (value) => Number.isSafeInteger(value),
  num: (value) => typeof value === 'number' && Number.isFinite(value),
  text: (value) => typeof value === 'string',
  intOrNull: (value) => value === null || Number.isSafeInteger(value),
  numOrNull: (value) => value === null || (typeof value === 'number' && Number.isFinite(value)),
  textOrNull: (value) => value === null || typeof value === 'string',
  boolOrNull: (value) => value === null || typeof value === 'boolean',
  decimalOrNull: (value) => value === null || (typeof value === 'number' && Number.isFinite(value)),
};

/**
 * The sent fields of a row read back from their plain form by their names (a row kept across a reload of the
 * tab), each of its sent kind; throws on a missing field or one of another kind.
 */
export function readSentFields<T extends SectionTable<string>>(
  table: T,
  value: unknown,
  path: string,
): SentFields<T> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new TypeError(`${path} is not a row`);
  }
  const plain = value as Readonly<Record<string, unknown>>;
  const fields: Record<string, unknown> = {};
  for (const [name, key] of Object.entries(table)) {
    if (key.send === undefined) continue;
    if (!sentKindHolds[key.send](plain[name])) throw new TypeError(`${path}.${name} is not ${key.send}`);
    fields[name] = plain[name];
  }
  return fields as SentFields<T>;
}

/** A decimal in its shortest form with at least one digit after the point: twelve goes as "12.0". */
function decimalText(value: number | null): string | null {
  if (value === null) return null;
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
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
