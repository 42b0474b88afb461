/*
 * Runs every pick list endpoint through one table of expectations. Each row becomes a GET with the
 * shared server's token, and the answer must be a success that holds its items under the row's
 * data key. The items then go through kindErrors with the row's reader, which must report nothing.
 * A last case sends a token that cannot work and expects a refusal.
 */
import { describe, expect, it } from 'vitest';
import { bearer, kindErrors, serverPerFile } from './helpers.ts';

const server = serverPerFile();

const NAMED = { id: 'int', name: 'text' } as const;
/**
 * Floors and yearly expenditures carry text in `number`, while rooms carry an integer there and so
 * have a reader of their own.
 */
const NUMBER_TEXT = { id: 'int', number: 'text' } as const;

// path, data key, the item reader, and a label prefix the forms key on (an "Other" choice that opens a text field).
const LISTS: [string, string, Record<string, 'int' | 'text'>, string | null][] = [
  ['gender', 'gender', NAMED, 'Other'],
  ['marital_list', 'marital', NAMED, null],
  ['education', 'education', NAMED, 'Other'],
  ['occupation', 'occupation', NAMED, 'Other'],
  ['relation', 'relation', NAMED, null],
  ['training', 'training', NAMED, 'Other'],
  [
    'monthly_income_range',
    'monthly_range_lists',
    { id: 'int', range: 'text', created_at: 'text', updated_at: 'text' },
    null,
  ],
  ['religion', 'religions', NAMED, 'Other'],
  ['caste_group', 'castes', NAMED, null],
  ['mother_tongue_list', 'mother_tongues', NAMED, 'Other'],
  ['type_of_structure', 'type_of_structure', NAMED, null],
  ['floor', 'floor', NUMBER_TEXT, null],
  ['room', 'room', { id: 'int', number: 'int' }, null],
  ['toilet_types', 'toilet_type_lists', NAMED, null],
  ['water_types', 'water_type_lists', NAMED, null],
  ['estimate_annual_expenditures', 'estimate_annual_expenditures', NUMBER_TEXT, null],
  ['cooking_fuels', 'cooking_fuel_lists', NAMED, 'Other'],
  ['structure_holder_list', 'structure_holders', NAMED, 'Other (Specify)'],
  ['structure_roof', 'structure_roof_lists', NAMED, null],
  ['shop_types', 'shop_types_lists', NAMED, 'Other'],
  ['workers_types', 'worker_types_lists', NAMED, null],
  ['structures_type_lists', 'structures_type_lists', NAMED, 'Any other (Specify)'],
];

describe('pick lists', () => {
  it.each(LISTS)('GET %s carries its items under "%s"', async (path, key, reader, otherPrefix) => {
    const res = await server.app.inject({
      method: 'GET',
      url: `/api/${path}`,
      headers: bearer(server.token),
    });
    expect(res.statusCode).toBe(200);
    const body = res.json();
    expect(body.status).toBe('success');
    const items: { name?: string }[] = body.data[key];
    expect(items.length).toBeGreaterThan(1);
    for (const entry of items) expect(kindErrors(entry, reader)).toEqual([]);
    // Only the start of the label counts, so 'Other' would also match 'Other (Specify)'. A null
    // prefix skips the check; it does not assert that the list lacks such a choice.
    if (otherPrefix !== null) expect(items.some((entry) => entry.name?.startsWith(otherPrefix))).toBe(true);
  });

  it('needs a token', async () => {
    const res = await server.app.inject({
      method: 'GET',
      url: '/api/gender',
      headers: { authorization: 'Bearer null' },
    });
    expect(res.statusCode).toBe(401);
    // The refusal still carries the list's key with an empty array, so code that reads data.gender
    // finds an array even then.
    expect(res.json().data).toEqual({ gender: [] });
  });
});
