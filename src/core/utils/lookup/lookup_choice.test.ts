/*
 * Checks the way from a dropdown's names to the saved ids and back, over one shared list.
 */
import { describe, expect, it } from 'vitest';
import { firstIdOfLabel, labelOfId, lookupLabels } from './lookup_choice';
import type { LookupItem } from './lookup_list';

const item = (id: number | null, label: string | null): LookupItem => ({
  id,
  label,
  createdAt: null,
  updatedAt: null,
});
/**
 * Ids 4 and 9 share a name: 'Hindi' leads back to 4, the first match, while either id gives
 * 'Hindi'.
 */
const items = [item(4, 'Hindi'), item(7, 'Marathi'), item(9, 'Hindi'), item(null, null)];

describe('lookup choices', () => {
  it('offer the names in order, without the nameless', () => {
    expect(lookupLabels(items)).toEqual(['Hindi', 'Marathi', 'Hindi']);
  });

  it.each([
    ['a name stores the id of its first item', 'Hindi', 4],
    ['nothing chosen stores none', null, null],
    ['a name no item has stores none', 'Tamil', null],
  ])('%s', (_case, label, id) => {
    expect(firstIdOfLabel(items, label)).toBe(id);
  });

  it.each([
    ['an integer id', 7, 'Marathi'],
    ['the id as text', '7', 'Marathi'],
    ['the id as text with spaces', ' 9 ', 'Hindi'],
    ['an id that names no item', 8, null],
    ['no id', null, null],
    ['an empty text', '', null],
    ['0, which names no item', 0, null],
  ])('a saved %s selects %j', (_case, id, label) => {
    // ' 9 ' is trimmed before it is compared with the ids' text; '' returns early as no id, while
    // 0 is searched for and not found.
    expect(labelOfId(items, id)).toBe(label);
  });

  it('an empty list selects nothing', () => {
    expect(labelOfId([], 4)).toBeNull();
  });
});
