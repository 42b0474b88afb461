import { parseIsoDateTime, type JsonReader } from './json_reader';

/** A strict date-time whose text does not parse. */
export class DateTimeFormatError extends SyntaxError {
  constructor(path: string, text: string) {
    super(`Invalid date-time at ${path}: "${text}"`);
    this.name = 'DateTimeFormatError';
  }
}

const pad = (value: number, width: number): string => String(Math.abs(value)).padStart(width, '0');

function formatYear(year: number): string {
  if (year >= 0 && year <= 9999) return pad(year, 4);
  return (year < 0 ? '-' : '+') + pad(year, 6);
}

/**
 * A date-time read from ISO-8601 text that remembers whether the text named a zone: with one ("Z" or an
 * offset) it is that instant in UTC, without one it is local time. Written back the same way.
 */
export class IsoDateTime {
  private constructor(
    private readonly instant: Date,
    readonly isUtc: boolean,
  ) {}

  /** Null for any text that is not an ISO-8601 date or date-time. */
  static tryParse(text: string): IsoDateTime | null {
    const date = parseIsoDateTime(text);
    if (date === null) return null;
    // In that grammar only a zone can follow the time with a sign or a Z.
    return new IsoDateTime(date, /[T ].*[-+zZ]/.test(text));
  }

  static local(
    year: number,
    monthIndex: number,
    day: number,
    hours = 0,
    minutes = 0,
    seconds = 0,
    ms = 0,
  ): IsoDateTime {
    const date = new Date(0);
    date.setFullYear(year, monthIndex, day);
    date.setHours(hours, minutes, seconds, ms);
    return new IsoDateTime(date, false);
  }

  static utc(
    year: number,
    monthIndex: number,
    day: number,
    hours = 0,
    minutes = 0,
    seconds = 0,
    ms = 0,
  ): IsoDateTime {
    const date = new Date(0);
    date.setUTCFullYear(year, monthIndex, day);
    date.setUTCHours(hours, minutes, seconds, ms);
    return new IsoDateTime(date, true);
  }

  /** A copy of the instant. */
  toDate(): Date {
    return new Date(this.instant.getTime());
  }

  getTime(): number {
    return this.instant.getTime();
  }

  /** Date, "T", time with milliseconds, and "Z" when held in UTC: 2025-01-31T00:00:00.000 or 2025-01-31T10:15:00.000Z. */
  toIso8601String(): string {
    const d = this.instant;
    const [year, month, day, hours, minutes, seconds, ms] = this.isUtc
      ? [
          d.getUTCFullYear(),
          d.getUTCMonth(),
          d.getUTCDate(),
          d.getUTCHours(),
          d.getUTCMinutes(),
          d.getUTCSeconds(),
          d.getUTCMilliseconds(),
        ]
      : [
          d.getFullYear(),
          d.getMonth(),
          d.getDate(),
          d.getHours(),
          d.getMinutes(),
          d.getSeconds(),
          d.getMilliseconds(),
        ];
    const text = `${formatYear(year)}-${pad(month + 1, 2)}-${pad(day, 2)}T${pad(hours, 2)}:${pad(minutes, 2)}:${pad(seconds, 2)}.${pad(ms, 3)}`;
    return this.isUtc ? `${text}Z` : text;
  }
}

/** Written form of an optional date-time: its ISO-8601 text, or null. */
export const isoOrNull = (value: IsoDateTime | null): string | null => value?.toIso8601String() ?? null;

/** Lenient: absent or null gives null, a present non-text fails, a text that does not parse gives null. */
export function lenientDateTime(json: JsonReader, key: string): IsoDateTime | null {
  const text = json.optText(key);
  return text === null ? null : IsoDateTime.tryParse(text);
}

/** Strict and required: absent, null or a non-text fails with a kind error, an unparsable text with a format error. */
export function strictDateTime(json: JsonReader, key: string): IsoDateTime {
  const text = json.reqText(key);
  const value = IsoDateTime.tryParse(text);
  if (value === null) throw new DateTimeFormatError(`${json.path}.${key}`, text);
  return value;
}
