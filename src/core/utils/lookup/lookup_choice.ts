import type { LookupItem } from './lookup_list';

/** The names a dropdown offers, in the list's order; an item without a name offers none. */
export function lookupLabels(items: readonly LookupItem[]): string[] {
  return items.flatMap((item) => (item.label === null ? [] : [item.label]));
}

/** The id of the first item with the chosen name; none when nothing is chosen or no item has it. */
export function firstIdOfLabel(items: readonly LookupItem[], label: string | null): number | null {
  if (label === null) return null;
  return items.find((item) => item.label === label)?.id ?? null;
}

/**
 * The name of the first item with a saved id, which the record may hold as an integer or as its text.
 * An id that names no item (or none at all) gives no name: the surveyor must choose again.
 */
export function labelOfId(items: readonly LookupItem[], id: number | string | null): string | null {
  if (id === null || id === '') return null;
  const wanted = String(id).trim();
  return items.find((item) => item.id !== null && String(item.id) === wanted)?.label ?? null;
}
