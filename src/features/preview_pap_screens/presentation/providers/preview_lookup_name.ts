import { labelOfId } from '../../../../core/utils/lookup/lookup_choice';
import type { LookupItem } from '../../../../core/utils/lookup/lookup_list';
import { parseStrictInt } from '../../../../core/utils/parsing/strict_number';

/**
 * How a stored id meets a list's ids: `int`, a JSON integer (a value of another kind matches nothing);
 * `intText`, a text read as a whole integer; `text`, the stored value's text against the item's id in decimal.
 */
export type StoredIdKind = 'int' | 'intText' | 'text';

function idOf(stored: unknown, kind: StoredIdKind): number | string | null {
  switch (kind) {
    case 'int':
      return typeof stored === 'number' && Number.isInteger(stored) ? stored : null;
    case 'intText':
      return typeof stored === 'string' ? parseStrictInt(stored) : null;
    case 'text':
      return typeof stored === 'number' || typeof stored === 'string' ? String(stored) : null;
  }
}

/**
 * The name the review shows for a stored id: the label of the first item with that id. None for an empty
 * list and for an id no item has: the review never names a value the survey does not hold.
 */
export function lookupName(
  items: readonly LookupItem[],
  stored: unknown,
  kind: StoredIdKind = 'int',
): string | null {
  return labelOfId(items, idOf(stored, kind));
}
