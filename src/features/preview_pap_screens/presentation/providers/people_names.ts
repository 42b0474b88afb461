import type { BuildContext } from '../../../../core/navigation/route_context';
import type { LookupListProvider } from '../../../../core/utils/lookup/lookup_list_provider';
import type { HolderClass } from '../../../../core/utils/state/provider_registry';
import { lookupName, type StoredIdKind } from './preview_lookup_name';

/** A card's field named from a list: the list, and how its stored id meets the list's ids ("int" unless given). */
export interface NamedField {
  readonly list: HolderClass<LookupListProvider>;
  readonly kind?: StoredIdKind;
}

/** The fields of a card's entry that are named from lists. */
export type NamedFields<Entry> = { readonly [K in keyof Entry]?: NamedField };

/** Fetches each list the fields name from, once each, every time the cards show. */
export async function fetchNamedLists(
  context: BuildContext,
  named: Readonly<Record<string, NamedField>>,
): Promise<void> {
  const lists = new Set(Object.values(named).map((field) => field.list));
  await Promise.all([...lists].map((list) => context.navigator.rootScope.read(list).reload()));
}

/** One person's names from the lists as they stand; null where the id names nothing. */
export function namesOf<Entry, Key extends keyof Entry & string>(
  context: BuildContext,
  named: Readonly<Record<Key, NamedField>>,
  entry: Entry,
): Record<Key, string | null> {
  const scope = context.navigator.rootScope;
  const keys = Object.keys(named) as Key[];
  return Object.fromEntries(
    keys.map((key) => [key, lookupName(scope.read(named[key].list).items, entry[key], named[key].kind)]),
  ) as Record<Key, string | null>;
}
