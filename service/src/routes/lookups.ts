/*
 * Registers one GET route for each entry of a table and answers it with the matching stored list.
 * The table row decides the path, the key in the answer and the shape of the entries, so a further
 * list of a known shape needs only a row there. For example, `/monthly_income_range` sends the
 * `monthly_range` list under the key `monthly_range_lists`.
 */
import type { FastifyInstance } from 'fastify';
import type { Context } from '../context.ts';
import { success, type JsonObject } from '../http.ts';
import type { LookupKind, LookupRow } from '../lookups.ts';

type Label = 'name' | 'number-text' | 'number-int' | 'range';

// path, the key the list travels under in "data", the stored list, and how an entry's label is written.
const LISTS: readonly [string, string, LookupKind, Label][] = [
  ['gender', 'gender', 'gender', 'name'],
  ['marital_list', 'marital', 'marital', 'name'],
  ['education', 'education', 'education', 'name'],
  ['occupation', 'occupation', 'occupation', 'name'],
  ['relation', 'relation', 'relation', 'name'],
  ['training', 'training', 'training', 'name'],
  ['monthly_income_range', 'monthly_range_lists', 'monthly_range', 'range'],
  ['religion', 'religions', 'religion', 'name'],
  ['caste_group', 'castes', 'caste_group', 'name'],
  ['mother_tongue_list', 'mother_tongues', 'mother_tongue', 'name'],
  ['type_of_structure', 'type_of_structure', 'type_of_structure', 'name'],
  ['floor', 'floor', 'floor', 'number-text'],
  ['room', 'room', 'room', 'number-int'],
  ['toilet_types', 'toilet_type_lists', 'toilet_type', 'name'],
  ['water_types', 'water_type_lists', 'water_type', 'name'],
  ['estimate_annual_expenditures', 'estimate_annual_expenditures', 'annual_expenditure', 'number-text'],
  ['cooking_fuels', 'cooking_fuel_lists', 'cooking_fuel', 'name'],
  ['structure_holder_list', 'structure_holders', 'structure_holder', 'name'],
  ['structure_roof', 'structure_roof_lists', 'structure_roof', 'name'],
  ['shop_types', 'shop_types_lists', 'shop_type', 'name'],
  ['workers_types', 'worker_types_lists', 'workers_type', 'name'],
  ['structures_type_lists', 'structures_type_lists', 'structures_type', 'name'],
];

/**
 * The stored label is in `name` whatever the shape: a row named "3" becomes `number: "3"` for
 * 'number-text' and `number: 3` for 'number-int'. A 'range' entry is the one shape without
 * `deleted_at`.
 */
function item(row: LookupRow, label: Label): JsonObject {
  const times = { created_at: row.created_at, updated_at: row.updated_at };
  switch (label) {
    case 'name':
      return { id: row.id, name: row.name, deleted_at: null, ...times };
    case 'number-text':
      return { id: row.id, number: row.name, deleted_at: null, ...times };
    case 'number-int':
      // A label that is not numeric would turn into NaN, which JSON writes as null.
      return { id: row.id, number: Number(row.name), deleted_at: null, ...times };
    case 'range':
      return { id: row.id, range: row.name, ...times };
  }
}

export function lookupRoutes(api: FastifyInstance, ctx: Context): void {
  for (const [path, key, kind, label] of LISTS) {
    // A failure answer carries the same key with an empty list. The list is fetched inside the
    // handler, on each request, not at registration.
    api.get(`/${path}`, { config: { failData: { [key]: [] } } }, async (_request, reply) =>
      success(reply, 'List fetched successfully.', {
        [key]: ctx.lookups.list(kind).map((row) => item(row, label)),
      }),
    );
  }
}
