/*
 * Drives every row of a table of lookup lists through the real wiring, with only the preferences
 * and the global fetch replaced. For each row the holder is made by its app-wide creator, its own
 * fetch method is called, and the stub records the path and returns the answer the test has set. A
 * list wired to another list's use case would therefore show up as a wrong path or as missing
 * items. A separate test follows the loading flag through a failed request.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { platform } from '../core/platform/platform';
import { MemoryPreferences } from '../core/platform/preferences';
import { Locator } from '../core/utils/locator/service_locator';
import type { LookupItem } from '../core/utils/lookup/lookup_list';
import type { LookupListProvider } from '../core/utils/lookup/lookup_list_provider';
import type { HolderClass } from '../core/utils/state/provider_registry';
import * as member from '../features/add_member_details/presentation/providers/lookup_list_providers';
import * as commercial from '../features/basic_info_form_commercial/presentation/providers/lookup_list_providers';
import * as others from '../features/basic_info_form_others/presentation/providers/lookup_list_providers';
import * as residential from '../features/basic_info_form_residential/presentation/providers/lookup_list_providers';
import * as socio from '../features/socio_economic/presentation/providers/lookup_list_providers';
import { appProviderCreators } from './app_providers';
import { initializeDependencies } from './injection_container';

/**
 * The common shape that lets holders with differently named fetch methods sit in one table.
 */
type Fetch = (holder: LookupListProvider) => Promise<readonly LookupItem[]>;
/**
 * T ties the fetch function to its holder class where a row is written, so calling a method the
 * class lacks is a compile error; the casts then drop T so that all rows have one type. The tuple
 * starts with the class name and the path because the test title takes its two %s from the first
 * two values.
 */
const row = <T extends LookupListProvider>(
  type: HolderClass<T>,
  fetch: (holder: T) => Promise<readonly LookupItem[]>,
  path: string,
  key: string,
  item: object,
) => [type.name, path, type as HolderClass, fetch as Fetch, key, item] as const;
/**
 * The item most lists return; rows whose items carry the text under another field, such as `range`
 * or `number`, pass their own.
 */
const named = { id: 7, name: 'Seven' };

// Every list's holder reaches its own path through its own use case, repository and data source.
const lists = [
  row(member.GenderListProvider, (h) => h.fetchGenderList(), 'gender', 'gender', named),
  row(member.MaritalListProvider, (h) => h.fetchMaritalStatusList(), 'marital_list', 'marital', named),
  row(member.EducationListProvider, (h) => h.fetchEducationList(), 'education', 'education', named),
  row(member.OccupationListProvider, (h) => h.fetchOccupationList(), 'occupation', 'occupation', named),
  row(member.RelationListProvider, (h) => h.fetchRelationList(), 'relation', 'relation', named),
  row(member.VocationalTrainingProvider, (h) => h.fetchTrainingList(), 'training', 'training', named),
  row(
    member.MonthlyRangeListProvider,
    (h) => h.fetchMonthlyRangeList(),
    'monthly_income_range',
    'monthly_range_lists',
    { id: 7, range: 'Seven', created_at: 'x', updated_at: 'y' },
  ),
  row(residential.ReligionListProvider, (h) => h.fetchReligionList(), 'religion', 'religions', named),
  row(residential.CasteGroupListProvider, (h) => h.fetchCastList(), 'caste_group', 'castes', named),
  row(
    residential.MotherTongueListProvider,
    (h) => h.fetchMotherTongueList(),
    'mother_tongue_list',
    'mother_tongues',
    named,
  ),
  row(
    socio.StructureTypeProvider,
    (h) => h.fetchStructureTypes(),
    'type_of_structure',
    'type_of_structure',
    named,
  ),
  row(socio.NoOfFloorListProvider, (h) => h.fetchFloorList(), 'floor', 'floor', { id: 7, number: 'Seven' }),
  row(socio.NoOfRoomsListProvider, (h) => h.fetchRoomList(), 'room', 'room', { id: 7, number: 7 }),
  row(socio.ToiletsTypesListProvider, (h) => h.fetchToiletList(), 'toilet_types', 'toilet_type_lists', named),
  row(socio.WaterTypeListProvider, (h) => h.fetchWaterTypeList(), 'water_types', 'water_type_lists', named),
  row(
    socio.AnnualExpendituresListProvider,
    (h) => h.fetchAnnualExpenditureList(),
    'estimate_annual_expenditures',
    'estimate_annual_expenditures',
    { id: 7, number: 'Seven' },
  ),
  row(
    socio.CookingFuelsListProvider,
    (h) => h.fetchCookingFuelList(),
    'cooking_fuels',
    'cooking_fuel_lists',
    named,
  ),
  row(
    commercial.StructureHolderListProvider,
    (h) => h.fetchStructureHolderList(),
    'structure_holder_list',
    'structure_holders',
    named,
  ),
  row(commercial.ShopTypeListProvider, (h) => h.fetchShopTypeList(), 'shop_types', 'shop_types_lists', named),
  row(
    commercial.NoOfWorkersProvider,
    (h) => h.fetchWorkersTypeList(),
    'workers_types',
    'worker_types_lists',
    named,
  ),
  row(
    others.StructureRoofListProvider,
    (h) => h.fetchStructureRoofList(),
    'structure_roof',
    'structure_roof_lists',
    named,
  ),
  row(
    others.OtherStructureTypeListProvider,
    (h) => h.fetchOtherStructureTypeList(),
    'structures_type_lists',
    'structures_type_lists',
    named,
  ),
];

/**
 * Paths in the order they were requested, emptied before each test.
 */
let requested: string[] = [];
/**
 * Each test sets this before it fetches; the stub reads it at call time, so it can be assigned
 * after the stub is installed.
 */
let answer: (path: string) => Response;

// The token has to be stored before a fetch, since the stub checks that each request carries it.
beforeEach(async () => {
  requested = [];
  const preferences = new MemoryPreferences();
  await preferences.setString('access_token', 'tok-7');
  platform.preferences = preferences;
  vi.stubGlobal('fetch', async (url: string, init: RequestInit) => {
    // A mismatch throws before the path is recorded, so even if a holder catches the error,
    // `requested` stays empty and the test still fails.
    expect(new Headers(init.headers).get('Authorization')).toBe('Bearer tok-7');
    // Keeps what follows the "/api/" prefix: "/api/gender" becomes "gender".
    const path = url.slice(url.indexOf('/api/') + '/api/'.length);
    requested.push(path);
    return answer(path);
  });
});

afterEach(() => vi.unstubAllGlobals());

describe('the lookup lists as wired at start-up', () => {
  it.each(lists)('%s fetches "%s" and shows its items', async (_name, path, type, fetch, key, item) => {
    // The list sits under the row's key inside `data`. For the marital row the path is
    // "marital_list" but the key is "marital", which is why the table holds both.
    answer = () =>
      new Response(JSON.stringify({ status: 'success', message: 'ok', data: { [key]: [item] } }));
    const l = new Locator();
    await initializeDependencies(l);
    // If no creator is registered for the class this is undefined, and the row's fetch then throws
    // when it calls its method.
    const holder = appProviderCreators(l).get(type)?.() as LookupListProvider;
    const items = await fetch(holder);
    // Comparing the whole array also rules out a second request.
    expect(requested).toEqual([path]);
    // The room item has the number 7 where the others have the text "Seven", so its label is
    // expected as the text "7".
    expect(items.map((entry) => [entry.id, entry.label])).toEqual([[7, path === 'room' ? '7' : 'Seven']]);
  });

  it('the shop types show their loading flag from the start of a fetch until its outcome, also after a failure', async () => {
    answer = () => new Response('{}', { status: 500 });
    const l = new Locator();
    await initializeDependencies(l);
    const holder = appProviderCreators(l).get(
      commercial.ShopTypeListProvider,
    )?.() as commercial.ShopTypeListProvider;
    // Samples the flag at each notification, so an extra or missing notification changes the array
    // as much as a wrong value does.
    const flags: boolean[] = [];
    holder.addListener(() => flags.push(holder.isLoading));
    await holder.fetchShopTypeList();
    // True at the start and false at the outcome; a flag left true after the 500 would fail here.
    expect(flags).toEqual([true, false]);
    expect(holder.message).toBe('Server Error: 500');
  });
});
