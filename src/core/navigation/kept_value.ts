import type { JsonReader } from '../utils/json/json_reader';
import { localFileStore } from '../platform/local_file_store';
import { keptFile } from './kept_file';
import type { JsonValue } from './kept_state';

// Route arguments and wire records as plain data, for the stack kept across a reload: written only once signed
// in, so apart from the holders' side in kept_state.ts.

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
 * own plain form and a picked file's local path as a reload keeps the file (`keptFile`). Anything else (a function, a file, a number JSON cannot hold) throws `NotKeptError`.
 */
export function plainOf(value: unknown): JsonValue {
  if (value === null || typeof value === 'boolean') return value;
  // A picked file's local path ends with the page: the file goes as a reload keeps it.
  if (typeof value === 'string') return localFileStore.isLocal(value) ? keptFile(value) : value;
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
