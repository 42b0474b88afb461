/*
 * Pins down how a PAP list answer is read, how a row's completion status follows from its
 * sections, and how name search and initials behave. The builders give a valid record for each
 * level, and a test overrides just the keys it is about. `parse` wraps rows in an envelope and
 * `first` returns the single row built from its overrides. Strict rules are tested by expecting
 * `JsonKindError` for the whole answer, lenient ones by looking at the values a section gives
 * back.
 */
import { describe, expect, it } from 'vitest';
import { JsonKindError } from '../../../../core/utils/json/json_reader';
import { RowSearch } from '../../../../core/widgets/pap_list';
import { initialsOf } from '../../../../core/widgets/pap_list_item';
import { PapListResponseModel, rowStatusOf, type PapListData } from './pap_list_response_model';
import { packTexts } from './pap_list_rows';

const stamp = '2025-02-10T09:30:00.000000Z';

/**
 * Sets just three keys, so the tests also rely on the other indicator fields being allowed to be
 * absent.
 */
const indicator = (over: Record<string, unknown> = {}) => ({
  survey_completion_status: 1,
  created_at: stamp,
  updated_at: stamp,
  ...over,
});

/**
 * Here `year_of_establishment` is a number, while the `others` builder has it as text. Each
 * section accepts just its own kind, and the failure cases below swap the two.
 */
const commercial = (over: Record<string, unknown> = {}) => ({
  id: 1,
  survey_id: 2,
  project_id: 1,
  agency_user_id: 1,
  shop_types_id: 3,
  shop_type_other: null,
  shop_area: '20',
  updated_status: null,
  updated_status_comment: null,
  workers_type_id: 1,
  daily_sales: '5000',
  ownership: 'Owner',
  nature_of_activity: 'Retail',
  monthly_turnover: '150000',
  year_of_establishment: 2011,
  no_of_employees: 2,
  name_establishment_owner: 'Arjun',
  end_product_sale_market: 'Local',
  raw_material_place: 'Mumbai',
  total_area: '40',
  commercial_user_photo: null,
  affected_area: '10',
  percentage_area: '25.00',
  balanced_area: null,
  shop_name: null,
  created_at: stamp,
  updated_at: stamp,
  deleted_at: null,
  remark_id: null,
  remark_other: null,
  structure_holder_id: 1,
  structure_holder_other: null,
  allotment_status: 0,
  allotment_comment: null,
  survey_completion_status: 1,
  ...over,
});

const others = (over: Record<string, unknown> = {}) => ({
  id: 1,
  survey_id: 4,
  project_id: 1,
  agency_user_id: 1,
  owner_name: 'Bhavna',
  ownership_proof: 'Deed',
  carpet_area_no: '12',
  structure_type_id: 2,
  structure_type_other: null,
  other: null,
  updated_status: null,
  updated_status_comment: null,
  year_of_establishment: '1998',
  total_area: '12.0',
  affected_area: '4.0',
  percentage_area: '33.33',
  balanced_area: '8.00',
  created_at: stamp,
  updated_at: stamp,
  deleted_at: null,
  structure_holder_id: null,
  structure_holder_other: null,
  structure_roof_id: null,
  structure_wall_id: 1,
  structure_floor_id: 2,
  structure_photo: null,
  name_of_occupant: 'Bhavna',
  remark_id: null,
  remark_other: null,
  allotment_status: 0,
  allotment_comment: null,
  survey_completion_status: 1,
  ...over,
});

const row = (over: Record<string, unknown> = {}) => ({
  id: 1,
  project_id: 1,
  pap_name: 'Ravi Kumar',
  map_id: 'MAP 2',
  structure_id: 'STR1',
  'Id no': 'PAP-1',
  structure_use: '1',
  agency_user_id: 1,
  survey_user_residential_socio_economic_indicator: [],
  survey_user_commercial: [],
  survey_user_others: [],
  ...over,
});

const parse = (data: unknown[]) => PapListResponseModel.fromJson({ status: 'success', message: '', data });
const first = (over: Record<string, unknown>): PapListData => parse([row(over)]).data[0]!;

describe('PAP list answer', () => {
  it('reads an empty list as no rows, without failing', () => {
    expect(parse([]).data).toEqual([]);
  });

  it.each([
    ['a row without "Id no"', { 'Id no': undefined }],
    ['a null pap_name', { pap_name: null }],
    ['a row without survey_user_others', { survey_user_others: undefined }],
    ['an id sent as text', { id: '1' }],
    [
      'floors_id sent as text',
      { survey_user_residential_socio_economic_indicator: [indicator({ floors_id: '2' })] },
    ],
    [
      'an indicator without created_at',
      { survey_user_residential_socio_economic_indicator: [indicator({ created_at: null })] },
    ],
    ['an unparsable commercial date', { survey_user_commercial: [commercial({ updated_at: 'yesterday' })] }],
    [
      'commercial year_of_establishment as text',
      { survey_user_commercial: [commercial({ year_of_establishment: '2011' })] },
    ],
    [
      'others year_of_establishment as a number',
      { survey_user_others: [others({ year_of_establishment: 1998 })] },
    ],
  ])('fails the whole answer for %s', (_case, over) => {
    // A valid row goes first, so the throw shows that one bad row is enough to lose the good ones
    // too.
    expect(() => parse([row(), row(over)])).toThrow(JsonKindError);
  });

  it('applies the lenient rules and defaults of the sections', () => {
    const parsed = first({
      survey_user_residential_socio_economic_indicator: [
        indicator({ toilet_type_id: '2', water_type_id: 3, area: 45, cooking_fuel_other: null }),
      ],
      survey_user_commercial: [commercial()],
      survey_user_others: [others()],
    });
    const socio = parsed.surveyUserResidentialSocioEconomicIndicator[0]!.fields;
    // A text in `toilet_type_id` is not converted: '2' becomes 0, whereas the same text in
    // `floors_id` fails the answer. An absent `floors_id` is allowed and reads as 0. The number 45
    // in `area` becomes the text '45', and a null `cooking_fuel_other` stays null.
    expect(socio).toMatchObject({
      toilet_type_id: 0,
      water_type_id: 3,
      area: '45',
      floors_id: 0,
      cooking_fuel_other: null,
      kitchen: '',
    });
    // The builder sends `balanced_area` as null here, and it reads as the text '0'.
    expect(parsed.surveyUserCommercial[0]!.fields).toMatchObject({
      balanced_area: '0',
      shop_name: '',
      commercial_user_photo: '',
    });
    // Both ids are sent as null and read as 0.
    expect(parsed.surveyUserOthers[0]!.fields).toMatchObject({
      structure_holder_id: 0,
      structure_roof_id: 0,
      structure_photo: '',
    });
  });

  it('fails when the envelope is broken', () => {
    // Each of the three calls breaks one thing: the message is absent, `data` is an object instead
    // of a list, or the answer itself is a list.
    expect(() => PapListResponseModel.fromJson({ status: 'success', data: [] })).toThrow(JsonKindError);
    expect(() => PapListResponseModel.fromJson({ status: 'success', message: '', data: {} })).toThrow(
      JsonKindError,
    );
    expect(() => PapListResponseModel.fromJson([])).toThrow(JsonKindError);
  });
});

describe('row status', () => {
  // The first character of a title is used as the structure use, so a new case must start with its
  // digit. In the case for 2, the first section has status 0 and the second 1, and the result is
  // 0. For 3, two sections of status 0 still give 1, because their presence alone decides.
  it.each([
    ['1', { survey_user_residential_socio_economic_indicator: [indicator()] }, 1],
    ['1 without sections', {}, 0],
    [
      '2 where only the first section counts',
      { survey_user_commercial: [commercial({ survey_completion_status: 0 }), commercial()] },
      0,
    ],
    [
      '3 with both sections, whatever their status',
      {
        survey_user_residential_socio_economic_indicator: [indicator({ survey_completion_status: 0 })],
        survey_user_commercial: [commercial({ survey_completion_status: 0 })],
      },
      1,
    ],
    ['3 with one section', { survey_user_commercial: [commercial()] }, 0],
    ['4', { survey_user_others: [others()] }, 1],
    ['an unknown use', { structure_use: '5', survey_user_others: [others()] }, 0],
  ])('structure use %s', (use, over, expected) => {
    // A title without a leading digit falls back to '1', but `over` is spread last, so the unknown
    // case still ends up with its own '5'.
    const structureUse = use.slice(0, 1);
    expect(rowStatusOf(first({ structure_use: /\d/.test(structureUse) ? structureUse : '1', ...over }))).toBe(
      expected,
    );
  });
});

describe('name search and badge', () => {
  it('keeps the rows whose lowercased name contains the query, in order, also as the query grows or shrinks', () => {
    const names = ['Ravi', 'Sunil', 'Kiran', 'Raman'].map((name) => name.toLowerCase());
    // One search object takes all five queries, since earlier queries must not affect later ones.
    // 'ram' extends 'ra', 'r' shortens it again, and 'i' must find rows right after 'zz' has found
    // none.
    const search = new RowSearch(packTexts(names));
    // Row 2 matches inside the word, 'kiran', so a match needn't start the name.
    expect(search.matches('ra')).toEqual([0, 2, 3]);
    expect(search.matches('ram')).toEqual([3]);
    expect(search.matches('r')).toEqual([0, 2, 3]);
    expect(search.matches('zz')).toEqual([]);
    expect(search.matches('i')).toEqual([0, 1, 2]);
    // The name 'aa' holds the query twice, yet its row is listed once.
    expect(new RowSearch(packTexts(['aa', 'ba', 'ab'])).matches('a')).toEqual([0, 1, 2]);
    // A match may not run on from one name into the next.
    expect(new RowSearch(packTexts(['ab', 'c', 'bc'])).matches('bc')).toEqual([2]);
    // The names are packed as 'xabc' with ends 3 and 4. 'abc' occurs there from 1 to 4, across the
    // end at 3, so it belongs to neither name.
    expect(new RowSearch(packTexts(['xab', 'c'])).matches('abc')).toEqual([]);
    expect(new RowSearch(packTexts([])).matches('a')).toEqual([]);
  });

  // The badge takes the first two characters as they stand, not the first letter of each word:
  // 'ravi kumar' gives 'ra', not 'rk'. A name of one character gives just that one.
  it.each([
    ['A', 'A'],
    ['', ''],
    ['ravi kumar', 'ra'],
  ])('initials of %j are %j', (name, initials) => {
    expect(initialsOf(name)).toBe(initials);
  });
});
