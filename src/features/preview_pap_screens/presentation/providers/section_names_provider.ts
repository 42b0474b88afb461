import type { BuildContext } from '../../../../core/navigation/route_context';
import type { LookupListProvider } from '../../../../core/utils/lookup/lookup_list_provider';
import { ChangeNotifier, type AccountScoped } from '../../../../core/utils/state/change_notifier';
import type { HolderClass } from '../../../../core/utils/state/provider_registry';
import type { EditData } from '../../../family_photo_page/data/models/edit_survey_by_survey_id_response_model';
import { loadIfEmpty } from './preview_lists';
import { lookupName } from './preview_lookup_name';

/** The names a section looked up, by the field whose stored id they name; null where nothing is named. */
export type LookedUpNames<Key extends string> = Readonly<Partial<Record<Key, string | null>>>;

/** A section whose entry the review reads from the survey record, and the lists its fields name ids from. */
export interface NamedEntry<Entry, Key extends Extract<keyof Entry, string>> {
  readonly entryOf: (record: EditData | null) => Entry | undefined;
  readonly lists: Readonly<Record<Key, HolderClass<LookupListProvider>>>;
  /** The id a field names; the field's own value unless the entry nests it. */
  readonly storedId?: (entry: Entry, key: Key) => unknown;
}

/** The looked-up names of one section's entry; it loads the lists no screen of the run has loaded yet. */
export class SectionNamesProvider<Entry extends object, Key extends Extract<keyof Entry, string>>
  extends ChangeNotifier
  implements AccountScoped
{
  names: Readonly<Record<Key, string | null>>;
  private readonly keys: readonly Key[];
  /** Each fill is a new run: lists that answer for an earlier survey name nothing. */
  private run = 0;

  constructor(private readonly section: NamedEntry<Entry, Key>) {
    super();
    this.keys = Object.keys(section.lists) as Key[];
    this.names = this.nothingNamed();
  }

  /**
   * Names the ids from the lists as they stand at once, then again once the missing lists have answered.
   * Without an entry every name is none, and nothing is loaded.
   */
  async setDropdownValues(context: BuildContext, record: EditData | null): Promise<void> {
    const run = ++this.run;
    this.fill(context, record);
    if (!this.section.entryOf(record)) return;
    const scope = context.navigator.rootScope;
    const lists = new Set(this.keys.map((key) => this.section.lists[key]));
    await Promise.all([...lists].map((list) => loadIfEmpty(scope.read(list), (held) => held.reload())));
    if (run === this.run) this.fill(context, record);
  }

  private fill(context: BuildContext, record: EditData | null): void {
    const entry = this.section.entryOf(record);
    const storedId = this.section.storedId ?? ((held: Entry, key: Key) => held[key]);
    const scope = context.navigator.rootScope;
    this.names = Object.fromEntries(
      this.keys.map((key) => [
        key,
        entry ? lookupName(scope.read(this.section.lists[key]).items, storedId(entry, key)) : null,
      ]),
    ) as Record<Key, string | null>;
    this.notifyListeners();
  }

  private nothingNamed(): Record<Key, string | null> {
    return Object.fromEntries(this.keys.map((key) => [key, null])) as Record<Key, string | null>;
  }

  clearAccountData(): void {
    this.run++;
    this.names = this.nothingNamed();
    this.notifyListeners();
  }
}
