/*
 * Turns ten stored ids of the raw socio-economic answers into display names. A fill resets the
 * names to "N/A", fetches eight lists together and, once all have answered, looks each id up by
 * its stored key. Listeners are told after the reset and again after the naming. A run counter
 * shared by filling and clearing keeps a slow fetch from overwriting newer state.
 */
import type { BuildContext } from '../../../../core/navigation/route_context';
import { isJsonObject, JsonReader } from '../../../../core/utils/json/json_reader';
import type { LookupListProvider } from '../../../../core/utils/lookup/lookup_list_provider';
import { ChangeNotifier, type AccountScoped } from '../../../../core/utils/state/change_notifier';
import type { HolderClass, ProviderRegistry } from '../../../../core/utils/state/provider_registry';
import { socioEconomicSection } from '../../../family_photo_page/data/models/sections/socio_economic_section';
import { StructureRoofListProvider } from '../../../basic_info_form_others/presentation/providers/lookup_list_providers';
import {
  AnnualExpendituresListProvider,
  CookingFuelsListProvider,
  NoOfFloorListProvider,
  NoOfRoomsListProvider,
  StructureTypeProvider,
  ToiletsTypesListProvider,
  WaterTypeListProvider,
} from '../../../socio_economic/presentation/providers/lookup_list_providers';
import { lookupName, type StoredIdKind } from './preview_lookup_name';
import { NA } from './preview_values';

interface NamedAnswer {
  readonly list: HolderClass<LookupListProvider>;
  readonly kind: StoredIdKind;
}

/** The ten answers shown by name, by their fields: the list, and how the stored id is compared. */
const named = {
  typesOfStructureId: { list: StructureTypeProvider, kind: 'int' },
  floorsId: { list: NoOfFloorListProvider, kind: 'int' },
  roomsId: { list: NoOfRoomsListProvider, kind: 'int' },
  // Roof, floor and wall all name items of the one structure roof list.
  structureRoofId: { list: StructureRoofListProvider, kind: 'int' },
  structureFloorId: { list: StructureRoofListProvider, kind: 'int' },
  structureWallId: { list: StructureRoofListProvider, kind: 'int' },
  toiletTypeId: { list: ToiletsTypesListProvider, kind: 'int' },
  waterTypeId: { list: WaterTypeListProvider, kind: 'int' },
  cookingFuelId: { list: CookingFuelsListProvider, kind: 'text' },
  annualExpenditureId: { list: AnnualExpendituresListProvider, kind: 'text' },
} as const satisfies Partial<Record<keyof typeof socioEconomicSection, NamedAnswer>>;

export type SocioEconomicName = keyof typeof named;

const nameKeys = Object.keys(named) as SocioEconomicName[];

/**
 * Builds a new object for each reset, so no two states of `names` share one.
 */
const nothingNamed = (): Record<SocioEconomicName, string> =>
  Object.fromEntries(nameKeys.map((name) => [name, NA])) as Record<SocioEconomicName, string>;

/** The eight lists the section fetches each time it is shown. */
const fetchLists = (scope: ProviderRegistry): Promise<unknown>[] => [
  scope.read(StructureTypeProvider).fetchStructureTypes(),
  scope.read(StructureRoofListProvider).fetchStructureRoofList(),
  scope.read(NoOfFloorListProvider).fetchFloorList(),
  scope.read(NoOfRoomsListProvider).fetchRoomList(),
  scope.read(ToiletsTypesListProvider).fetchToiletList(),
  scope.read(WaterTypeListProvider).fetchWaterTypeList(),
  scope.read(CookingFuelsListProvider).fetchCookingFuelList(),
  scope.read(AnnualExpendituresListProvider).fetchAnnualExpenditureList(),
];

/** The socio-economic section's ten names, once their lists have answered. */
export class SocioEconomicDataProvider extends ChangeNotifier implements AccountScoped {
  /**
   * Holds "N/A" rather than null where nothing is named, and is replaced whole on each change.
   */
  names: Record<SocioEconomicName, string> = nothingNamed();
  /** Each fill of the names is a new run: lists that answer for an earlier survey name nothing. */
  private run = 0;

  /**
   * If a fetch rejects, so does this promise, and the names stay at "N/A".
   */
  async setDropdownValues(map: unknown, context: BuildContext): Promise<void> {
    const run = ++this.run;
    this.names = nothingNamed();
    this.notifyListeners();
    // Comes after the reset, so a survey without answers still clears the previous names, but
    // fetches nothing.
    if (!isJsonObject(map) || Object.keys(map).length === 0) return;
    const scope = context.navigator.rootScope;
    await Promise.all(fetchLists(scope));
    // If a second fill starts while the first waits, the first resumes with 1 against 2 and stops
    // here.
    if (run !== this.run) return;
    const json = JsonReader.of(map);
    const entries = nameKeys.map((name) => {
      const { list, kind }: NamedAnswer = named[name];
      // The value is taken unconverted, because an `int` field must tell the number 1 from the
      // text '1', which names nothing.
      const stored = json.raw(socioEconomicSection[name].wire);
      // The items are read after the fetches. A cooking fuel id of '2' is compared as text and
      // gives the label of the item with id 2.
      return [name, lookupName(scope.read(list).items, stored, kind) ?? NA] as const;
    });
    this.names = Object.fromEntries(entries) as Record<SocioEconomicName, string>;
    this.notifyListeners();
  }

  clearAccountData(): void {
    // Makes a fill that is still waiting stop when it resumes; otherwise it would write the
    // earlier account's names back after the clear.
    this.run++;
    this.names = nothingNamed();
    this.notifyListeners();
  }
}
