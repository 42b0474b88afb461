/*
 * Turns a survey's raw socio-economic answers into the texts its review section shows. Answers
 * shown as stored are filled synchronously by `setDefaultValues`, while those stored as ids go
 * through `setDropdownValues`, which blanks the names, fetches the lists and then looks each id
 * up. The two methods fill separate records and can be called in either order. A run counter
 * shared by the name fill and the account clearing decides whether a fill that was waiting for its
 * lists may still write.
 */
import type { BuildContext } from '../../../../core/navigation/route_context';
import { isJsonObject, JsonReader } from '../../../../core/utils/json/json_reader';
import type { LookupListProvider } from '../../../../core/utils/lookup/lookup_list_provider';
import { ChangeNotifier, type AccountScoped } from '../../../../core/utils/state/change_notifier';
import type { HolderClass, ProviderRegistry } from '../../../../core/utils/state/provider_registry';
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
import { NA, notAvailable, shownValuesOf } from './preview_values';

/** The socio-economic answers the review shows as stored, by their keys. */
export const socioEconomicCopiedKeys = [
  'area',
  'kitchen',
  'construction_year',
  'nearest_hospital',
  'electricity',
  'distance_local_train',
  'distance_school',
  'total_monthly_income',
  'secondary_income_source',
  'bank_account_number',
  'pan_card',
  'aadhaar_status',
  'loan_status',
  'loan_source',
  'loan_prupose',
  'loan_amount',
  'loan_repayment',
  'tv',
  'land_city_village',
  'computer_laptop',
  'cooking_fuel_other',
  'mobile_phone',
  'ac',
  'fan',
  'digital_payment',
  'washing_machine',
] as const;

/**
 * Derived from the array, so a key added there also becomes part of `values` and its type.
 */
export type SocioEconomicCopiedKey = (typeof socioEconomicCopiedKeys)[number];

/**
 * Ties a stored id to the list that names it; adding an entry to the table below is enough for a
 * new name, provided `fetchLists` also loads its list.
 */
interface NamedAnswer {
  readonly key: string;
  readonly list: HolderClass<LookupListProvider>;
  /**
   * Decides which stored form of the id can match: under 'int' an id stored as the text '1' names
   * nothing, while under 'text' both '2' and the number 1 find their items.
   */
  readonly kind: StoredIdKind;
}

/** The ten answers shown by name: the stored id's key, its list, and how the id is compared. */
const named = {
  structureType: { key: 'types_of_structure_id', list: StructureTypeProvider, kind: 'int' },
  floors: { key: 'floors_id', list: NoOfFloorListProvider, kind: 'int' },
  rooms: { key: 'rooms_id', list: NoOfRoomsListProvider, kind: 'int' },
  // Roof, floor and wall all name items of the one structure roof list.
  structureRoof: { key: 'structure_roof_id', list: StructureRoofListProvider, kind: 'int' },
  structureFloor: { key: 'structure_floor_id', list: StructureRoofListProvider, kind: 'int' },
  structureWall: { key: 'structure_wall_id', list: StructureRoofListProvider, kind: 'int' },
  toiletType: { key: 'toilet_type_id', list: ToiletsTypesListProvider, kind: 'int' },
  waterType: { key: 'water_type_id', list: WaterTypeListProvider, kind: 'int' },
  cookingFuel: { key: 'cooking_fuel_id', list: CookingFuelsListProvider, kind: 'text' },
  annualExpenditure: { key: 'annual_expenditure_id', list: AnnualExpendituresListProvider, kind: 'text' },
} as const satisfies Record<string, NamedAnswer>;

export type SocioEconomicName = keyof typeof named;

/**
 * The cast is needed because `Object.keys` is typed as plain strings.
 */
const nameKeys = Object.keys(named) as SocioEconomicName[];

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

/** The socio-economic section's texts: the stored answers at once, the ten names once their lists arrived. */
export class SocioEconomicDataProvider extends ChangeNotifier implements AccountScoped {
  /**
   * Starts with "N/A" under each key, so a view can read it before any fill; later fills replace
   * the whole record.
   */
  values: Record<SocioEconomicCopiedKey, string> = notAvailable(socioEconomicCopiedKeys);
  names: Record<SocioEconomicName, string> = notAvailable(nameKeys);
  /** Each fill of the names is a new run: lists that answer for an earlier survey name nothing. */
  private run = 0;

  /**
   * Anything but an object gives "N/A" throughout, so a null section also wipes the texts of the
   * survey before it.
   */
  setDefaultValues(map: unknown): void {
    this.values = shownValuesOf(map, socioEconomicCopiedKeys);
    this.notifyListeners();
  }

  async setDropdownValues(map: unknown, context: BuildContext): Promise<void> {
    // Raised before the early return below, so even an empty survey cancels a fill still waiting
    // for its lists.
    const run = ++this.run;
    // Clears the earlier survey's names at once; they would otherwise stay on view while the lists
    // load.
    this.names = notAvailable(nameKeys);
    this.notifyListeners();
    if (!isJsonObject(map) || Object.keys(map).length === 0) return;
    const scope = context.navigator.rootScope;
    // The lists are fetched together, and no name is written until the last has answered. If one
    // rejects, the method rejects here and the names stay "N/A".
    await Promise.all(fetchLists(scope));
    // Say run 1 is waiting when a second fill sets the counter to 2: once its lists answer, run 1
    // stops here and leaves the newer names in place.
    if (run !== this.run) return;
    const json = JsonReader.of(map);
    const entries = nameKeys.map((name) => {
      const { key, list, kind }: NamedAnswer = named[name];
      // The id is read raw to keep its stored type for the comparison. An id without a matching
      // item, such as 9 in a list of two, falls back to "N/A".
      return [name, lookupName(scope.read(list).items, json.raw(key), kind) ?? NA] as const;
    });
    this.names = Object.fromEntries(entries) as Record<SocioEconomicName, string>;
    this.notifyListeners();
  }

  clearAccountData(): void {
    // Makes a fill still waiting for its lists stale, so it cannot bring the cleared account's
    // names back.
    this.run++;
    this.values = notAvailable(socioEconomicCopiedKeys);
    this.names = notAvailable(nameKeys);
    this.notifyListeners();
  }
}
