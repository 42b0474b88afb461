import { AnswerFormatException, NoConnectionException } from '../errors/exceptions';
import { DateTimeFormatError } from '../json/iso_date_time';
import { JsonKindError } from '../json/json_reader';

/**
 * Whether a failed call may still have been carried out: no answer came, or the one that came could not be
 * read. A refusal with a status was answered, so it stored nothing.
 */
export function outcomeUnknown(error: unknown): boolean {
  return (
    error instanceof NoConnectionException ||
    error instanceof AnswerFormatException ||
    error instanceof JsonKindError ||
    error instanceof DateTimeFormatError
  );
}

/** What the surveyor reads when the app cannot tell what the service already holds, so it sends nothing. */
export const STORED_RECORDS_UNKNOWN =
  'Could not check what the service already holds, so nothing was sent. Check the connection and try again.';

/** Where the records an adding call makes are listed, and how one of them is told from a row sent. */
export interface StoredList<Row, Stored> {
  /** The list the app holds, when it is the right one and current; null when it has none. */
  held(): readonly Stored[] | null;
  /** The list read again from the service; null when it could not be read. */
  read(): Promise<readonly Stored[] | null>;
  idOf(record: Stored): number;
  /** Whether the stored record holds the values of the row. */
  same(row: Row, record: Stored): boolean;
}

/** What to do on a press: send these rows, go on with the records already stored, or send nothing. */
export type AddPlan<Row, Stored> =
  | { readonly kind: 'send'; readonly rows: readonly Row[] }
  | { readonly kind: 'stored'; readonly records: readonly Stored[] }
  | { readonly kind: 'unknown' };

/**
 * Makes an adding call (one that makes new records) safe to press again after an answer was lost: the service
 * has no key that makes a repeat harmless, so after a send whose outcome is unknown the list is read again
 * before anything is sent, and rows that a record made since the first send already holds are not sent again.
 * One instance lives with one form. The matching rule is in docs/decisions/0013.
 */
export class RepeatableAdd<Row, Stored> {
  /** The ids listed before the first send; a record made by this form has an id not among them. */
  private before: ReadonlySet<number> | null = null;
  /** A send's outcome was unknown: from then on every press reads the list again first. */
  private unsure = false;

  constructor(private readonly list: StoredList<Row, Stored>) {}

  async plan(rows: readonly Row[]): Promise<AddPlan<Row, Stored>> {
    if (this.before === null) {
      const now = this.list.held() ?? (await this.list.read());
      if (now === null) return { kind: 'unknown' };
      this.before = new Set(now.map((record) => this.list.idOf(record)));
      return { kind: 'send', rows };
    }
    if (!this.unsure) return { kind: 'send', rows };
    const now = await this.list.read();
    if (now === null) return { kind: 'unknown' };
    const before = this.before;
    const made = now.filter((record) => !before.has(this.list.idOf(record)));
    const found: Stored[] = [];
    const missing: Row[] = [];
    for (const row of rows) {
      // Each record stands for one row only: two equal rows need two records.
      const at = made.findIndex((record) => this.list.same(row, record));
      if (at < 0) missing.push(row);
      else found.push(...made.splice(at, 1));
    }
    return missing.length === 0 ? { kind: 'stored', records: found } : { kind: 'send', rows: missing };
  }

  /** Told after each send whether its outcome is unknown. */
  sent(outcomeIsUnknown: boolean): void {
    if (outcomeIsUnknown) this.unsure = true;
  }
}

/** Texts compared as the service may store them: without surrounding spaces. */
export const sameText = (a: string, b: string): boolean => a.trim() === b.trim();
