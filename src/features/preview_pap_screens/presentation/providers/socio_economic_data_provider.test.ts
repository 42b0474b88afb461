/*
 * Checks how the socio-economic holder turns stored ids into names while its eight list fetches
 * are held back by the test. One shared queue collects the requests of all lists, so a test can
 * let a whole round of eight answer before or after another round. The cases cover a normal fill,
 * two overlapping surveys and an empty answer map. Answers that need no list are read through
 * `wireValues` from the same map.
 */
import { waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { readLookupList, type LookupListResponse } from '../../../../core/utils/lookup/lookup_list';
import type { LookupUseCase } from '../../../../core/utils/lookup/lookup_list_provider';
import { LookupLists } from '../../../../core/utils/lookup/lookup_lists';
import type { ChangeNotifier } from '../../../../core/utils/state/change_notifier';
import type { HolderClass, HolderCreator } from '../../../../core/utils/state/provider_registry';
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
import { contextWith } from '../../../../test/build_context';
import { socioEconomicSection } from '../../../family_photo_page/data/models/sections/socio_economic_section';
import { wireValues } from '../views/preview_rows';
import { SocioEconomicDataProvider } from './socio_economic_data_provider';

const keysOf = <T extends object>(table: T) => Object.keys(table) as Extract<keyof T, string>[];

/** The eight lists' answers, each held until the test lets it through. */
class HeldLists {
  /**
   * One counter for all eight lists: 8 means one full round of fetches, 16 means two.
   */
  calls = 0;
  private readonly waiting: (() => void)[] = [];

  useCase(config: (typeof LookupLists)[keyof typeof LookupLists], items: unknown[]): LookupUseCase {
    return {
      call: () =>
        new Promise<LookupListResponse>((resolve) => {
          // A promise's executor runs at once, so the count and the queue grow together as soon as
          // `call` is made.
          this.calls++;
          this.waiting.push(() =>
            resolve(
              readLookupList({ status: 'success', message: 'ok', data: { [config.dataKey]: items } }, config),
            ),
          );
        }),
    };
  }

  /** Lets the fetches asked for so far answer: all, or only the newest `count`. */
  release(count = this.waiting.length): void {
    // With 16 requests waiting, `release(8)` splices from index 8 and answers the second round,
    // leaving the first round's eight in the queue.
    for (const answer of this.waiting.splice(this.waiting.length - count)) answer();
  }
}

/**
 * Labels sit under `name` here and under `number` in the helper below, matching the lists each is
 * used for. Ids count from 1, so 'G+1' in second place has id 2.
 */
const names = (...labels: string[]) => labels.map((name, i) => ({ id: i + 1, name }));
const numbers = (...labels: (string | number)[]) => labels.map((number, i) => ({ id: i + 1, number }));

function setUp() {
  const lists = new HeldLists();
  const holders: [HolderClass, HolderCreator<ChangeNotifier>][] = [
    [
      StructureTypeProvider,
      () => new StructureTypeProvider(lists.useCase(LookupLists.structureType, names('Pucca', 'Kutcha'))),
    ],
    [
      StructureRoofListProvider,
      () =>
        new StructureRoofListProvider(
          lists.useCase(LookupLists.structureRoof, names('RCC', 'Asbestos', 'Tin')),
        ),
    ],
    [
      NoOfFloorListProvider,
      () => new NoOfFloorListProvider(lists.useCase(LookupLists.floor, numbers('Ground', 'G+1'))),
    ],
    [
      NoOfRoomsListProvider,
      () => new NoOfRoomsListProvider(lists.useCase(LookupLists.room, numbers(1, 2, 3))),
    ],
    [
      ToiletsTypesListProvider,
      () => new ToiletsTypesListProvider(lists.useCase(LookupLists.toiletType, names('Attached'))),
    ],
    [
      WaterTypeListProvider,
      () => new WaterTypeListProvider(lists.useCase(LookupLists.waterType, names('Piped', 'Well'))),
    ],
    [
      CookingFuelsListProvider,
      () => new CookingFuelsListProvider(lists.useCase(LookupLists.cookingFuel, names('LPG', 'Kerosene'))),
    ],
    [
      AnnualExpendituresListProvider,
      () =>
        new AnnualExpendituresListProvider(
          lists.useCase(LookupLists.annualExpenditure, numbers('Below 50,000', '50,000 - 1,00,000')),
        ),
    ],
  ];
  const context = contextWith(holders);
  return { lists, context, holder: new SocioEconomicDataProvider() };
}

/**
 * The keys are the stored snake_case ones, while the names come out under camelCase fields.
 */
const surveyA = {
  types_of_structure_id: 1,
  floors_id: 2,
  rooms_id: 3,
  structure_roof_id: 1,
  structure_floor_id: 2,
  structure_wall_id: 3,
  // Integer ids stored as text name nothing.
  toilet_type_id: '1',
  water_type_id: 9,
  // Cooking fuel and expenditure meet the ids as texts.
  cooking_fuel_id: '2',
  annual_expenditure_id: 1,
  area: '',
  kitchen: 'Yes',
  total_monthly_income: 28000,
  loan_source: null,
};

describe('SocioEconomicDataProvider', () => {
  it('shows the answers at once and the ten names once all eight lists have answered', async () => {
    const { lists, context, holder } = setUp();
    // Left unawaited, since the promise cannot settle until the lists are released.
    const names = holder.setDropdownValues(surveyA, context);
    const stored = wireValues(socioEconomicSection, surveyA);
    expect(
      (['area', 'kitchen', 'totalMonthlyIncome', 'loanSource', 'tv'] as const).map((key) => stored(key)),
    ).toEqual(['', 'Yes', '28000', 'N/A', 'N/A']);
    // The names were reset before the first await, so they read "N/A" while the fetches are
    // pending.
    expect(Object.values(holder.names).every((name) => name === 'N/A')).toBe(true);
    await waitFor(() => expect(lists.calls).toBe(8));
    lists.release();
    await names;
    // Room id 3 finds the item whose number is 3 and shows '3'. The toilet id '1' is text compared
    // as `int`, and water id 9 has no item, so both give "N/A". Expenditure id 1 is a number, but
    // its kind turns it into '1', which matches id 1.
    expect(holder.names).toEqual({
      typesOfStructureId: 'Pucca',
      floorsId: 'G+1',
      roomsId: '3',
      structureRoofId: 'RCC',
      structureFloorId: 'Asbestos',
      structureWallId: 'Tin',
      toiletTypeId: 'N/A',
      waterTypeId: 'N/A',
      cookingFuelId: 'Kerosene',
      annualExpenditureId: 'Below 50,000',
    });
  });

  it("lists answering for an earlier survey name nothing in the next one's section", async () => {
    const { lists, context, holder } = setUp();
    const first = holder.setDropdownValues(surveyA, context);
    await waitFor(() => expect(lists.calls).toBe(8));
    const second = holder.setDropdownValues({ types_of_structure_id: 2 }, context);
    // Both rounds must be queued before the split release, or the newest eight would not all
    // belong to the second survey.
    await waitFor(() => expect(lists.calls).toBe(16));
    // The second survey's lists answer first, the first survey's after them.
    lists.release(8);
    await second;
    // The first survey's fetches answer last. Its fill resumes as run 1 while the holder is at run
    // 2, so it returns without writing names.
    lists.release();
    await first;
    expect(holder.names.typesOfStructureId).toBe('Kutcha');
    // The second survey has no roof id. Had the first fill written its names, this would read
    // 'RCC'.
    expect(holder.names.structureRoofId).toBe('N/A');
  });

  it('an empty answer map fetches nothing and names nothing', async () => {
    const { lists, context, holder } = setUp();
    await holder.setDropdownValues({}, context);
    const stored = wireValues(socioEconomicSection, {});
    // The fill returns before it reaches the fetches, which is also why the await above settles
    // with nothing released.
    expect(lists.calls).toBe(0);
    expect(
      [...Object.values(holder.names), ...keysOf(socioEconomicSection).map(stored)].every(
        (text) => text === 'N/A',
      ),
    ).toBe(true);
  });
});
