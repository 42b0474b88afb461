import type { Db } from './db.ts';
import type { JsonObject } from './http.ts';

export type LookupKind =
  | 'gender'
  | 'marital'
  | 'education'
  | 'occupation'
  | 'relation'
  | 'training'
  | 'monthly_range'
  | 'religion'
  | 'caste_group'
  | 'mother_tongue'
  | 'type_of_structure'
  | 'floor'
  | 'room'
  | 'toilet_type'
  | 'water_type'
  | 'annual_expenditure'
  | 'cooking_fuel'
  | 'structure_holder'
  | 'structure_roof'
  | 'shop_type'
  | 'workers_type'
  | 'structures_type';

export interface LookupRow {
  kind: string;
  id: number;
  name: string;
  created_at: string;
  updated_at: string;
}

/** The pick lists never change while the service runs, so they are read once and joined in memory. */
export class Lookups {
  private readonly byKind = new Map<string, Map<number, LookupRow>>();

  constructor(db: Db) {
    const rows = db
      .prepare<[], LookupRow>('SELECT kind, id, name, created_at, updated_at FROM lookups')
      .all();
    for (const row of rows) {
      const items = this.byKind.get(row.kind) ?? new Map<number, LookupRow>();
      items.set(row.id, row);
      this.byKind.set(row.kind, items);
    }
  }

  /** The entries of one list, in id order. */
  list(kind: LookupKind): LookupRow[] {
    return [...(this.byKind.get(kind)?.values() ?? [])].sort((a, b) => a.id - b.id);
  }

  has(kind: LookupKind, id: number): boolean {
    return this.byKind.get(kind)?.has(id) ?? false;
  }

  /** The stored copy of one entry as the record nests it: {id, name, deleted_at, created_at, updated_at}. */
  item(kind: LookupKind, id: number | null): JsonObject | null {
    const row = id === null ? undefined : this.byKind.get(kind)?.get(id);
    if (row === undefined) return null;
    return {
      id: row.id,
      name: row.name,
      deleted_at: null,
      created_at: row.created_at,
      updated_at: row.updated_at,
    };
  }
}
