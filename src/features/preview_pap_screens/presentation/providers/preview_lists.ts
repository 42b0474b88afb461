import type { LookupListProvider } from '../../../../core/utils/lookup/lookup_list_provider';

/**
 * Loads a list the review names ids from when it holds nothing yet: the review may be the first screen of
 * the run to need it. A list a form loaded already is kept as it is, since a failed refetch would empty it.
 * A failed load leaves the list empty and is tried again by the next review.
 */
export function loadIfEmpty<P extends LookupListProvider>(
  list: P,
  load: (list: P) => Promise<unknown>,
): Promise<unknown> {
  return list.items.length > 0 ? Promise.resolve() : load(list);
}
