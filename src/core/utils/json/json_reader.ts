/** A present value of the wrong JSON kind, or a missing required key: the whole answer fails. */
export class JsonKindError extends TypeError {
  constructor(path: string, expected: string, value: unknown) {
    super(`Expected ${expected} at ${path}, got ${describe(value)}`);
    this.name = 'JsonKindError';
  }
}

export type JsonObject = Readonly<Record<string, unknown>>;

function describe(value: unknown): string {
  if (value === undefined) return 'nothing';
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  if (typeof value === 'number')
    return Number.isInteger(value) ? `the integer ${value}` : `the number ${value}`;
  if (typeof value === 'string') return 'a text';
  return `a ${typeof value}`;
}

/** A JSON value's text form: a list or object as its JSON text, any other value as its text. */
export function textFormOf(value: unknown): string {
  return typeof value === 'object' && value !== null ? JSON.stringify(value) : String(value);
}

export function isJsonObject(value: unknown): value is JsonObject {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

// JSON.parse cannot tell 5 from 5.0, so both count as the integer 5.
const isInt = (value: unknown): value is number => typeof value === 'number' && Number.isInteger(value);
const isText = (value: unknown): value is string => typeof value === 'string';
const isNum = (value: unknown): value is number => typeof value === 'number';
const isBool = (value: unknown): value is boolean => typeof value === 'boolean';

type Check<T> = (value: unknown) => value is T;

/** Reads one JSON object key by key, with the kind rules every wire record follows. */
export class JsonReader {
  private constructor(
    private readonly object: JsonObject,
    readonly path: string,
  ) {}

  static of(value: unknown, path = '$'): JsonReader {
    if (!isJsonObject(value)) throw new JsonKindError(path, 'an object', value);
    return new JsonReader(value, path);
  }

  /** The object read, as it came. */
  get source(): JsonObject {
    return this.object;
  }

  private at(key: string): string {
    return `${this.path}.${key}`;
  }

  /** The raw value, null when absent. */
  raw(key: string): unknown {
    const value = this.object[key];
    return value === undefined ? null : value;
  }

  has(key: string): boolean {
    return this.raw(key) !== null;
  }

  private required<T>(key: string, check: Check<T>, expected: string): T {
    const value = this.object[key];
    if (!check(value)) throw new JsonKindError(this.at(key), expected, value);
    return value;
  }

  private optional<T>(key: string, check: Check<T>, expected: string): T | null {
    const value = this.raw(key);
    if (value === null) return null;
    if (!check(value)) throw new JsonKindError(this.at(key), expected, value);
    return value;
  }

  reqInt(key: string): number {
    return this.required(key, isInt, 'an integer');
  }
  reqText(key: string): string {
    return this.required(key, isText, 'a text');
  }
  reqNum(key: string): number {
    return this.required(key, isNum, 'a number');
  }
  reqBool(key: string): boolean {
    return this.required(key, isBool, 'a bool');
  }

  optInt(key: string): number | null {
    return this.optional(key, isInt, 'an integer');
  }
  optText(key: string): string | null {
    return this.optional(key, isText, 'a text');
  }
  optNum(key: string): number | null {
    return this.optional(key, isNum, 'a number');
  }
  optBool(key: string): boolean | null {
    return this.optional(key, isBool, 'a bool');
  }

  int(key: string, fallback: number): number {
    return this.optInt(key) ?? fallback;
  }
  text(key: string, fallback: string): string {
    return this.optText(key) ?? fallback;
  }
  num(key: string, fallback: number): number {
    return this.optNum(key) ?? fallback;
  }
  bool(key: string, fallback: boolean): boolean {
    return this.optBool(key) ?? fallback;
  }

  /** The value when it is an integer, else the fallback, whatever its kind. */
  intElse(key: string, fallback: number): number {
    const value = this.raw(key);
    return isInt(value) ? value : fallback;
  }

  /** Any value taken as its text form; absent gives the fallback. */
  textForm(key: string, fallback: string): string {
    return this.optTextForm(key) ?? fallback;
  }

  optTextForm(key: string): string | null {
    const value = this.raw(key);
    return value === null ? null : textFormOf(value);
  }

  reqObj<T>(key: string, read: (reader: JsonReader) => T): T {
    return read(JsonReader.of(this.object[key], this.at(key)));
  }

  /** An object, or null when absent. */
  optObj<T>(key: string, read: (reader: JsonReader) => T): T | null {
    const value = this.raw(key);
    return value === null ? null : read(JsonReader.of(value, this.at(key)));
  }

  /** An object; absent or null reads as the empty object. */
  objOrEmpty<T>(key: string, read: (reader: JsonReader) => T): T {
    const value = this.raw(key);
    return read(JsonReader.of(value ?? {}, this.at(key)));
  }

  /** A list that must be present. */
  reqList<T>(key: string, readElement: ElementReader<T>): T[] {
    const value = this.object[key];
    if (!Array.isArray(value)) throw new JsonKindError(this.at(key), 'a list', value);
    return value.map((element, index) => readElement(element, `${this.at(key)}[${index}]`));
  }

  /** A list; absent or null gives the empty list. */
  list<T>(key: string, readElement: ElementReader<T>): T[] {
    return this.raw(key) === null ? [] : this.reqList(key, readElement);
  }

  /** A list, or null when absent. */
  optList<T>(key: string, readElement: ElementReader<T>): T[] | null {
    return this.raw(key) === null ? null : this.reqList(key, readElement);
  }

  /** A text read as a date-time: absent gives null, a present non-text fails, an unparsable text gives the fallback. */
  dateTime(key: string, onBadText: (text: string) => Date | null): Date | null {
    const text = this.optText(key);
    if (text === null) return null;
    return parseIsoDateTime(text) ?? onBadText(text);
  }

  /** Absent gives null; anything present must be a text that parses as a date-time. */
  optStrictDateTime(key: string): Date | null {
    return this.raw(key) === null ? null : this.reqDateTime(key);
  }

  /** Fails exactly where `reqDateTime` would, without making the date: for checking many records quickly. */
  checkDateTime(key: string): void {
    const text = this.reqText(key);
    if (!isIsoDateTime(text)) throw new JsonKindError(this.at(key), 'an ISO-8601 date-time', text);
  }

  /** A required text that must parse as a date-time. */
  reqDateTime(key: string): Date {
    const text = this.reqText(key);
    const date = parseIsoDateTime(text);
    if (!date) throw new JsonKindError(this.at(key), 'an ISO-8601 date-time', text);
    return date;
  }
}

export type ElementReader<T> = (value: unknown, path: string) => T;

export const elements = {
  objects:
    <T>(read: (reader: JsonReader) => T): ElementReader<T> =>
    (value, path) =>
      read(JsonReader.of(value, path)),
  /** Objects, where a null element reads as the empty object. */
  objectsOrEmpty:
    <T>(read: (reader: JsonReader) => T): ElementReader<T> =>
    (value, path) =>
      read(JsonReader.of(value ?? {}, path)),
  ints: ((value, path) => {
    if (!isInt(value)) throw new JsonKindError(path, 'an integer', value);
    return value;
  }) as ElementReader<number>,
  texts: ((value, path) => {
    if (!isText(value)) throw new JsonKindError(path, 'a text', value);
    return value;
  }) as ElementReader<string>,
  raw: ((value) => value) as ElementReader<unknown>,
};

/**
 * A save's answer as the service sends it: "status" and "message", required texts, and "data", the saved rows,
 * which must be a list when `rows` is "required" and may be absent or null (no rows) when "optional".
 */
export function savedRowsAnswer<T>(
  value: unknown,
  readRow: (reader: JsonReader) => T,
  rows: 'required' | 'optional',
): [status: string, message: string, data: T[]] {
  const json = JsonReader.of(value);
  const status = json.reqText('status');
  const message = json.reqText('message');
  const row = elements.objects(readRow);
  return [status, message, rows === 'required' ? json.reqList('data', row) : json.list('data', row)];
}

// Year of four to six digits with an optional sign, dashes optional; time with optional parts; optional zone.
const ISO_DATE_TIME =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([-+])(\d\d)(?::?(\d\d))?)?)?$/;

/** Whether `parseIsoDateTime` takes the text. Every date with a plain four-digit year is one `Date` can hold. */
export function isIsoDateTime(text: string): boolean {
  const match = ISO_DATE_TIME.exec(text);
  if (!match) return false;
  return match[1]!.length === 4 || parseIsoDateTime(text) !== null;
}

/** Parses an ISO-8601 date or date-time; null for any other text. Without a zone the time is local. */
export function parseIsoDateTime(text: string): Date | null {
  const match = ISO_DATE_TIME.exec(text);
  if (!match) return null;
  const [, year, month, day, hour, minute, second, fraction, zone, sign, zoneHours, zoneMinutes] = match;
  const num = (part: string | undefined): number => (part === undefined ? 0 : Number(part));
  const millis = fraction === undefined ? 0 : Math.round(Number(`0.${fraction}`.slice(0, 8)) * 1000);
  const parts = [num(year), num(month) - 1, num(day), num(hour), num(minute), num(second), millis] as const;
  let date: Date;
  if (zone === undefined) {
    date = new Date(0);
    date.setFullYear(parts[0], parts[1], parts[2]);
    date.setHours(parts[3], parts[4], parts[5], parts[6]);
  } else {
    const utc = new Date(0);
    utc.setUTCFullYear(parts[0], parts[1], parts[2]);
    utc.setUTCHours(parts[3], parts[4], parts[5], parts[6]);
    const offsetMinutes =
      sign === undefined ? 0 : (sign === '-' ? -1 : 1) * (num(zoneHours) * 60 + num(zoneMinutes));
    date = new Date(utc.getTime() - offsetMinutes * 60_000);
  }
  return Number.isNaN(date.getTime()) ? null : date;
}

/** ISO-8601 text with milliseconds, as the records write their date-times back. */
export function formatIsoDateTime(date: Date | null): string | null {
  return date === null ? null : date.toISOString();
}
