import type { JsonValue, KeptState } from '../../navigation/kept_state';
import { plainOf } from '../../navigation/kept_value';
import { JsonReader } from '../json/json_reader';

/** What a reload keeps of a form that lists rows before it saves them. */
export interface KeptRows<Row> {
  /** The entry form's own kept state. */
  readonly form: JsonValue;
  readonly rows: readonly Row[];
  /** Whether the entry card shows. */
  readonly entryShown: boolean;
}

/** The entry form, the rows listed and not yet saved (small records, kept whole), and the entry card. */
export function keptRows(form: KeptState, rows: readonly object[], entryShown: boolean): JsonValue {
  return { form: form.keptState(), rows: rows.map((row) => plainOf(row)), entryShown };
}

/** Reads back what `keptRows` kept, each row by `readRow`; throws on anything else. */
export function readKeptRows<Row>(
  state: JsonValue,
  readRow: (plain: unknown, path: string) => Row,
): KeptRows<Row> {
  const kept = JsonReader.of(state, '$.kept');
  const rows = kept.raw('rows');
  if (!Array.isArray(rows)) throw new TypeError('$.kept.rows is not a list');
  return {
    form: kept.raw('form') as JsonValue,
    rows: rows.map((row, index) => readRow(row, `$.kept.rows[${index}]`)),
    entryShown: kept.reqBool('entryShown'),
  };
}
