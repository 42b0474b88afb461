/*
 * Runs the same four scenarios against the residential, commercial and other-structure name
 * holders, using fixture records and lists whose answers the test holds back. Each scenario builds
 * fresh lists, starts a fill, waits until the lists have been asked, releases the answers and then
 * compares the names shown. Holding the answers lets a test look at the names before, between and
 * after the two naming passes of a fill. The request counters show whether a list was loaded once,
 * left alone or asked for again.
 */
import { waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { BuildContext } from '../../../../core/navigation/route_context';
import { JsonReader } from '../../../../core/utils/json/json_reader';
import {
  readLookupList,
  type LookupListConfig,
  type LookupListResponse,
} from '../../../../core/utils/lookup/lookup_list';
import type { LookupListProvider, LookupUseCase } from '../../../../core/utils/lookup/lookup_list_provider';
import { LookupLists } from '../../../../core/utils/lookup/lookup_lists';
import type { ChangeNotifier } from '../../../../core/utils/state/change_notifier';
import type { HolderClass, HolderCreator } from '../../../../core/utils/state/provider_registry';
import { contextWith } from '../../../../test/build_context';
import {
  ShopTypeListProvider,
  StructureHolderListProvider,
} from '../../../basic_info_form_commercial/presentation/providers/lookup_list_providers';
import {
  OtherStructureTypeListProvider,
  StructureRoofListProvider,
} from '../../../basic_info_form_others/presentation/providers/lookup_list_providers';
import {
  CasteGroupListProvider,
  MotherTongueListProvider,
  ReligionListProvider,
} from '../../../basic_info_form_residential/presentation/providers/lookup_list_providers';
import { EditData } from '../../../family_photo_page/data/models/edit_survey_by_survey_id_response_model';
import commercialAnswer from '../../../family_photo_page/data/models/fixtures/edit_data_commercial.json';
import othersAnswer from '../../../family_photo_page/data/models/fixtures/edit_data_others.json';
import residentialAnswer from '../../../family_photo_page/data/models/fixtures/edit_data_residential.json';
import { CommercialInfoCardProvider } from './commercial_info_card_provider';
import { OthersPreviewProvider } from './others_preview_provider';
import { ResidentialPageProvider } from './residential_page_provider';

type ListClass = new (useCase: LookupUseCase) => LookupListProvider;

/** One list's service: its answers wait until released; `fails` makes them fail as a lost connection does. */
class HeldList {
  /**
   * Counts requests when they are made, not when they are answered, so a test can wait on it
   * before releasing anything.
   */
  calls = 0;
  fails = false;
  /**
   * Functions that each settle one pending request, oldest first.
   */
  private readonly waiting: (() => void)[] = [];

  constructor(
    readonly type: ListClass,
    readonly config: LookupListConfig,
    private readonly names: readonly string[],
  ) {}

  /** The answer the service gives when it succeeds. */
  answer(): LookupListResponse {
    // Ids follow position and start at 1, so 'Owner', 'Tenant' become ids 1 and 2, and a stored id
    // of 2 names 'Tenant'. Reordering a section's names therefore changes what its fixture ids
    // resolve to.
    const data = { [this.config.dataKey]: this.names.map((name, i) => ({ id: i + 1, name })) };
    return readLookupList({ status: 'success', message: 'ok', data }, this.config);
  }

  readonly useCase: LookupUseCase = {
    call: () => {
      this.calls++;
      // The flag is copied when the request is made, so changing `fails` afterwards affects later
      // requests and not one that is already waiting.
      const fails = this.fails;
      return new Promise<LookupListResponse>((resolve, reject) => {
        // The promise stays pending until `release` runs this function; the answer is built only
        // then.
        this.waiting.push(() => (fails ? reject(new Error('Failed host lookup')) : resolve(this.answer())));
      });
    },
  };

  /** Lets the answers asked for so far through: all, or only the newest `count`. */
  release(count = this.waiting.length): void {
    // Splicing from `length - count` takes the newest requests: with four waiting and a count of 1
    // it starts at index 3. The entries leave the queue as they are taken, so a later release does
    // not settle them again.
    for (const answer of this.waiting.splice(this.waiting.length - count)) answer();
  }
}

/** A holder's names of these fields, "N/A" where nothing is named, as the review shows them. */
const shownNames = <Key extends string>(
  holder: { readonly names: Readonly<Record<Key, string | null>> },
  keys: readonly Key[],
): string[] => keys.map((key) => holder.names[key] ?? 'N/A');

const recordOf = (answer: { data: object }) => EditData.fromJson(JsonReader.of(answer.data));

interface Section {
  readonly section: string;
  readonly record: EditData;
  /** The lists it names from, each with its items' names (ids 1, 2, ...). */
  readonly lists: readonly [ListClass, LookupListConfig, readonly string[]][];
  /** Fills the section's holder for a record, as the section does when it shows. */
  readonly fill: (context: BuildContext, record: EditData | null) => Promise<void>;
  /** The names the section shows, in row order. */
  readonly names: () => string[];
  /** What the fixture's ids name in those lists. */
  readonly expected: readonly string[];
  /** The names shown when the last of the lists fails. */
  readonly lastListFailed: readonly string[];
}

/**
 * The three holders are created once per call and captured by the `fill` and `names` closures, so
 * both work on the same holder.
 */
function sections(): Section[] {
  const residential = new ResidentialPageProvider();
  const commercial = new CommercialInfoCardProvider();
  const others = new OthersPreviewProvider();
  return [
    {
      section: 'residential',
      record: recordOf(residentialAnswer),
      lists: [
        [StructureHolderListProvider, LookupLists.structureHolder, ['Owner', 'Tenant']],
        [MotherTongueListProvider, LookupLists.motherTongue, ['Marathi', 'Hindi', 'Urdu']],
        [CasteGroupListProvider, LookupLists.casteGroup, ['General', 'OBC']],
        [ReligionListProvider, LookupLists.religion, ['Hindu', 'Muslim']],
      ],
      fill: (context, record) => residential.setDropdownValues(context, record),
      names: () =>
        shownNames(residential, ['structureHolderId', 'motherTongueId', 'casteGroupId', 'religionId']),
      expected: ['Owner', 'Urdu', 'OBC', 'Hindu'],
      lastListFailed: ['Owner', 'Urdu', 'OBC', 'N/A'],
    },
    {
      section: 'commercial',
      record: recordOf(commercialAnswer),
      // The list's own name for the nested item's id, not the name the record carries.
      lists: [[ShopTypeListProvider, LookupLists.shopType, ['Tea stall', 'Tailor', 'Kirana']]],
      fill: (context, record) => commercial.setDropdownValues(context, record),
      names: () => shownNames(commercial, ['shopType']),
      expected: ['Kirana'],
      lastListFailed: ['N/A'],
    },
    {
      section: 'others',
      record: recordOf(othersAnswer),
      lists: [
        [StructureHolderListProvider, LookupLists.structureHolder, ['Owner', 'Tenant', 'Trust']],
        [OtherStructureTypeListProvider, LookupLists.otherStructureType, ['Community hall', 'Temple']],
        [StructureRoofListProvider, LookupLists.structureRoof, ['RCC', 'Tin sheet']],
      ],
      fill: (context, record) => others.setDropdownValues(context, record),
      names: () =>
        shownNames(others, [
          'structureHolderId',
          'structureTypeId',
          'structureRoofId',
          'structureWallId',
          'structureFloorId',
        ]),
      expected: ['Trust', 'Temple', 'Tin sheet', 'RCC', 'RCC'],
      // Roof, wall and floor all come from the one structure roof list.
      lastListFailed: ['Trust', 'Temple', 'N/A', 'N/A', 'N/A'],
    },
  ];
}

/** A section over fresh lists that no screen has loaded yet. */
function setUp(section: Section) {
  // The section's list order is kept, because the failure test takes the last element as the list
  // that `lastListFailed` describes.
  const lists = section.lists.map(([type, config, names]) => new HeldList(type, config, names));
  const holders: [HolderClass, HolderCreator<ChangeNotifier>][] = lists.map((list) => [
    list.type,
    () => new list.type(list.useCase),
  ]);
  const context = contextWith(holders);
  // Reads the holder from the scope the fill itself uses, so items put into it are the ones the
  // section will find.
  const holderOf = (list: HeldList) => context.navigator.rootScope.read(list.type);
  // Waits until each list has been asked, not until it has answered. `release` only lets through
  // requests that are already queued, so calling it sooner could leave a fill waiting for good.
  const answered = () => waitFor(() => expect(lists.every((list) => list.calls > 0)).toBe(true));
  return { lists, context, holderOf, answered };
}

/**
 * `sections()` runs once here, so the four tests of a section share one holder while `setUp` gives
 * each of them new lists. A holder may still carry names from the test before; the first pass of
 * the next fill replaces them.
 */
const byName = sections().map((section) => [section.section, section] as const);

describe("the review's looked-up names", () => {
  it.each(byName)('%s: "N/A" until the lists answer, then every name', async (_name, section) => {
    const { lists, context, answered } = setUp(section);
    const filled = section.fill(context, section.record);
    // Nothing has been awaited since the fill began, so this sees the pass made over the still
    // empty lists.
    expect(section.names().every((name) => name === 'N/A')).toBe(true);
    await answered();
    for (const list of lists) list.release();
    await filled;
    expect(section.names()).toEqual(section.expected);
    // One request per list, even where several fields use it: roof, wall and floor together ask
    // for the structure roof list once.
    expect(lists.map((list) => list.calls)).toEqual(lists.map(() => 1));
  });

  it.each(byName)(
    '%s: lists a form loaded name at once and are not asked for again',
    async (_name, section) => {
      const { lists, context, holderOf } = setUp(section);
      // The items are set directly, without going through the use case, so the counters stay at 0
      // unless the fill itself asks for a list.
      for (const list of lists) holderOf(list).items = list.answer().items ?? [];
      const filled = section.fill(context, section.record);
      // Checked before the await on purpose: loaded lists must give the names in the first pass,
      // not only after the promise settles.
      expect(section.names()).toEqual(section.expected);
      await filled;
      expect(lists.map((list) => list.calls)).toEqual(lists.map(() => 0));
    },
  );

  it.each(byName)(
    '%s: a failed list leaves only its own names "N/A", and the next review asks for it again',
    async (_name, section) => {
      const { lists, context, answered } = setUp(section);
      const failing = lists[lists.length - 1]!;
      failing.fails = true;
      const first = section.fill(context, section.record);
      await answered();
      for (const list of lists) list.release();
      // Must resolve although one request was rejected. `SectionNamesProvider` waits with
      // `Promise.all`, so a rejection that got out of `reload` would make this await throw and
      // skip the second naming pass.
      await first;
      expect(section.names()).toEqual(section.lastListFailed);

      failing.fails = false;
      const second = section.fill(context, section.record);
      // The second request has to be queued before it can be released. Only the failed list is
      // awaited, since the others hold items by now and are not asked again.
      await waitFor(() => expect(failing.calls).toBe(2));
      failing.release();
      await second;
      expect(section.names()).toEqual(section.expected);
      // Leaves out the last list, which was asked twice; the rest keep the single request of the
      // first fill. For a section with one list both sides are empty.
      expect(lists.slice(0, -1).map((list) => list.calls)).toEqual(lists.slice(0, -1).map(() => 1));
    },
  );

  it.each(byName)(
    "%s: lists answering late for an earlier survey leave the next survey's names alone",
    async (_name, section) => {
      const { lists, context, answered } = setUp(section);
      const earlier = section.fill(context, section.record);
      await answered();
      // The next review shows a survey without an entry of this section: it names nothing.
      const next = section.fill(context, recordOf({ data: { structure_use: section.record.structureUse } }));
      // Settles while every answer is still held back, because a record without an entry waits for
      // no list.
      await next;
      // The lists now receive their items, so the earlier fill resumes with everything it needs to
      // name its ids. The names stay "N/A" only if that fill notices a newer one has started.
      for (const list of lists) list.release();
      await earlier;
      expect(section.names().every((name) => name === 'N/A')).toBe(true);
    },
  );
});
