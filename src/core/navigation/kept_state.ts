import type { JsonReader } from '../utils/json/json_reader';

/** A value that survives `JSON.stringify` and `JSON.parse` unchanged. */
export type JsonValue =
  string | number | boolean | null | readonly JsonValue[] | { readonly [key: string]: JsonValue };

/**
 * A holder whose state comes back after a reload of the tab. `keptState` is asked for whenever the stack is
 * kept; `restoreKept` gets what it gave, once, when the holder is made again after the reload, before its
 * screen opens. A holder that cannot read what it is given throws, and the whole restore is dropped.
 */
export interface KeptState {
  keptState(): JsonValue;
  restoreKept(state: JsonValue): void;
}

export function isKeptState(value: unknown): value is KeptState {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as Partial<KeptState>).keptState === 'function' &&
    typeof (value as Partial<KeptState>).restoreKept === 'function'
  );
}

/** A holder kept through its form: `kept` is the form kit that keeps its inputs. */
export interface KeptThrough {
  readonly kept: KeptState;
}

/** What keeps the holder's state across a reload: itself, its form, or nothing. */
export function keptStateOf(holder: unknown): KeptState | null {
  if (isKeptState(holder)) return holder;
  const through =
    typeof holder === 'object' && holder !== null ? (holder as Partial<KeptThrough>).kept : null;
  return isKeptState(through) ? through : null;
}

/** A record inside route arguments that gives its own plain form (a wire record, the JSON it was read from). */
export interface KeptValue {
  keptValue(): JsonValue;
}

/** Thrown for a value that has no plain form: the route holding it is not kept. */
export class NotKeptError extends Error {
  constructor(what: string) {
    super(`${what} cannot be kept`);
    this.name = 'NotKeptError';
  }
}

const hasKeptValue = (value: object): value is KeptValue =>
  typeof (value as Partial<KeptValue>).keptValue === 'function';

/**
 * Route arguments as plain data: texts, numbers, lists and the fields of records, with each `KeptValue` in its
 * own plain form. Anything else (a function, a file, a number JSON cannot hold) throws `NotKeptError`.
 */
export function plainOf(value: unknown): JsonValue {
  if (value === null || typeof value === 'string' || typeof value === 'boolean') return value;
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) throw new NotKeptError(`The number ${value}`);
    return value;
  }
  if (Array.isArray(value)) return value.map(plainOf);
  if (typeof value === 'object') {
    if (hasKeptValue(value)) return value.keptValue();
    if (value instanceof Date || value instanceof Blob || value instanceof Map || value instanceof Set) {
      throw new NotKeptError('A date, file or collection');
    }
    const plain: Record<string, JsonValue> = {};
    for (const [key, field] of Object.entries(value)) if (field !== undefined) plain[key] = plainOf(field);
    return plain;
  }
  throw new NotKeptError(`A ${typeof value}`);
}

/** The JSON each wire record was read from, for records kept across a reload and read again by their reader. */
const sources = new WeakMap<object, JsonValue>();

/** Notes the JSON a wire record was read from; gives the record back. */
export function readFrom<T extends object>(record: T, json: JsonReader): T {
  sources.set(record, json.source as JsonValue);
  return record;
}

/** The JSON the record was read from; a record made in code has none and is not kept. */
export function sourceOf(record: object, what: string): JsonValue {
  const source = sources.get(record);
  if (source === undefined) throw new NotKeptError(what);
  return source;
}
