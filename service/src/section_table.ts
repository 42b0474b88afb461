import type { Db } from './db.ts';
import type { Json, JsonObject } from './http.ts';
import type { Lookups } from './lookups.ts';

/** How one answer is read from its row (a multipart row or a JSON object); a wrong one is refused with 422. */
export type Rule<Source, Value> = (row: Source, key: string, lookups: Lookups) => Value;

/**
 * One key of a section: the key the app sends, its rule, and the column that keeps it (the key itself when left
 * out; null for a key that is checked but not kept).
 */
export type Entry<Source, Row> =
  | {
      [C in keyof Row & string]:
        readonly [C, Rule<Source, Row[C]>] | readonly [string, Rule<Source, Row[C]>, C];
    }[keyof Row & string]
  | readonly [string, Rule<Source, unknown>, null];

type ColumnOf<E> = E extends readonly [string, unknown, infer C]
  ? C extends string
    ? C
    : never
  : E extends readonly [infer K, unknown]
    ? K
    : never;

/** A stored row: every column holds a JSON value. */
export type StoredRow<Row> = { [K in keyof Row]: Json };

/**
 * One section's keys in the order the app sends them. The form's exact keys, the reader, the SQL column lists
 * and the writers' key order all come from here, so a field is added in one place.
 */
export class SectionTable<Source, Row extends StoredRow<Row>, E extends Entry<Source, Row>> {
  readonly keys: readonly string[];
  /** The kept columns under their wire keys, in the table's order. */
  private readonly kept: readonly (readonly [key: string, column: ColumnOf<E>])[];

  constructor(
    readonly sqlTable: string,
    readonly entries: readonly E[],
  ) {
    this.keys = entries.map((e) => e[0]);
    this.kept = entries.flatMap((e) => {
      const column = e.length === 3 ? e[2] : e[0];
      return column === null ? [] : [[e[0], column as ColumnOf<E>] as const];
    });
  }

  get columns(): readonly ColumnOf<E>[] {
    return this.kept.map(([, column]) => column);
  }

  /** The row's answers by column, each read by its rule in the table's order. */
  read(row: Source, lookups: Lookups): Answers<Row, E> {
    const answers: Partial<Record<string, unknown>> = {};
    for (const entry of this.entries) {
      const value = entry[1](row, entry[0], lookups);
      const column = entry.length === 3 ? entry[2] : entry[0];
      if (column !== null) answers[column] = value;
    }
    return answers as Answers<Row, E>;
  }

  /** The stored answers under their wire keys, in the table's order, for the writers to adjust. */
  stored(row: Row): JsonObject {
    return Object.fromEntries(this.kept.map(([key, column]) => [key, row[column]]));
  }

  // The statements take the answers this table reads, with the ids and time named in their SQL.

  /**
   * The statement that stores a section's one record per survey, replacing it in place on a later save (its id
   * and creation time stay). `extra` names further columns written as given (the photo); `completes` marks a
   * new record complete.
   */
  upsert(db: Db, extra: readonly string[] = [], completes = false) {
    const columns = ['agency_user_id', ...this.columns, ...extra];
    const insert = ['survey_id', ...columns, ...(completes ? ['survey_completion_status'] : [])];
    const values = ['@survey_id', ...columns.map((c) => `@${c}`), ...(completes ? ['1'] : [])];
    return db.prepare<Record<string, unknown>, Row>(
      `INSERT INTO ${this.sqlTable} (${insert.join(', ')}, created_at, updated_at)
       VALUES (${values.join(', ')}, @now, @now)
       ON CONFLICT (survey_id) DO UPDATE SET ${columns.map((c) => `${c} = excluded.${c}`).join(', ')},
         updated_at = excluded.updated_at
       RETURNING *`,
    );
  }

  /** An INSERT of one record, for sections that hold many per survey; `given` names the columns set beside. */
  insert(db: Db, given: readonly string[]) {
    const columns = [...given, 'agency_user_id', ...this.columns];
    return db.prepare<Record<string, unknown>, Row>(
      `INSERT INTO ${this.sqlTable} (${columns.join(', ')}, created_at, updated_at)
       VALUES (${columns.map((c) => `@${c}`).join(', ')}, @now, @now)
       RETURNING *`,
    );
  }

  /** An UPDATE of one record by its id. */
  update(db: Db) {
    const columns = ['agency_user_id', ...this.columns];
    return db.prepare<Record<string, unknown>>(
      `UPDATE ${this.sqlTable} SET ${columns.map((c) => `${c} = @${c}`).join(', ')}, updated_at = @now
       WHERE id = @id`,
    );
  }
}

/** What a section's reader gives: its kept columns with their stored types. */
export type Answers<Row, E> = Pick<Row, ColumnOf<E> & keyof Row>;

/** Declares a section's table for rows of `Row`, read from `Source`, its column types checked against `Row`. */
export const sectionTable =
  <Source, Row extends StoredRow<Row>>() =>
  <const E extends Entry<Source, Row>>(
    sqlTable: string,
    entries: readonly E[],
  ): SectionTable<Source, Row, E> =>
    new SectionTable(sqlTable, entries);
