/*
 * Checks `lookupName` case by case, with a list, a stored value, the way the two ids meet, and the
 * expected label or null. The lists are built by the app's own list reader and configurations, so
 * the different label fields (`name`, `number`, `range`) are covered as well.
 */
import { describe, expect, it } from 'vitest';
import {
  readLookupList,
  type LookupItem,
  type LookupListConfig,
} from '../../../../core/utils/lookup/lookup_list';
import { LookupLists } from '../../../../core/utils/lookup/lookup_lists';
import { lookupName, type StoredIdKind } from './preview_lookup_name';

/** A list as its holder keeps it, read from the service's answer by the list's own rules. */
const list = (config: LookupListConfig, items: unknown[]): readonly LookupItem[] =>
  readLookupList({ status: 'success', message: 'ok', data: { [config.dataKey]: items } }, config).items ?? [];

/**
 * Id 2 appears twice to show that the first item wins. The entry with a null id is there so that a
 * null stored value has something it could wrongly meet.
 */
const holders = list(LookupLists.structureHolder, [
  { id: 1, name: 'Owner' },
  { id: 2, name: 'Tenant' },
  { id: 2, name: 'Tenant (second)' },
  { id: null, name: null },
]);
const floors = list(LookupLists.floor, [
  { id: 1, number: 'Ground' },
  { id: 2, number: 'G+1' },
]);
/**
 * Ids start at 5, so a lookup by position instead of by id would fail. The numbers are numeric
 * here and must come out as text.
 */
const rooms = list(LookupLists.room, [
  { id: 5, number: 3 },
  { id: 6, number: 4 },
]);
const ranges = list(LookupLists.monthlyRange, [
  { id: 3, range: '10,001 - 20,000', created_at: 'a', updated_at: 'b' },
  { id: 4, range: '20,001 - 35,000', created_at: 'a', updated_at: 'b' },
]);
const fuels = list(LookupLists.cookingFuel, [
  { id: 1, name: 'LPG' },
  { id: 3, name: 'Kerosene' },
]);

describe('lookupName, the id-to-name rule of the review', () => {
  // The kind decides the outcome: the text "1" under `int` becomes no id at all, "4" under
  // `intText` becomes the number 4, and the number 3 under `text` becomes "3".
  it.each<[string, readonly LookupItem[], unknown, StoredIdKind, string | null]>([
    ['an empty list names nothing', [], 1, 'int', null],
    ['an id names its item', holders, 1, 'int', 'Owner'],
    ['of two items with one id, the first', holders, 2, 'int', 'Tenant'],
    ['an id no item has names nothing, not the first item', holders, 7, 'int', null],
    ['no stored id names nothing', holders, null, 'int', null],
    ['an integer id stored as text matches no integer', holders, '1', 'int', null],
    ['a member id held as text is read as an integer', ranges, '4', 'intText', '20,001 - 35,000'],
    ['a member id text that is no integer names nothing', ranges, '4.5', 'intText', null],
    ['a member id text left empty names nothing', ranges, '', 'intText', null],
    ['a fuel stored as a number meets the id as text', fuels, 3, 'text', 'Kerosene'],
    ['a fuel stored as text meets the id as text', fuels, '3', 'text', 'Kerosene'],
    ['a fuel text with a leading zero is another text', fuels, '03', 'text', null],
    ['a floor shows its number text', floors, 2, 'int', 'G+1'],
    ['a room shows its number in decimal', rooms, 6, 'int', '4'],
    ['an income range shows its range', ranges, 3, 'int', '10,001 - 20,000'],
  ])('%s', (_case, items, stored, kind, name) => {
    expect(lookupName(items, stored, kind)).toBe(name);
  });
});
