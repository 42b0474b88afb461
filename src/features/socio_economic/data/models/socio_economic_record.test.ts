/*
 * Pins down how a socio-economic row is written for the service and how it grows from page to
 * page. The cases build on one first-page row, copy it with later answers and compare what the
 * section's save table writes. Because they share that row, they also rely on copies leaving it
 * unchanged.
 */
import { describe, expect, it } from 'vitest';
import { sectionSaveBody, sectionSaveRow } from '../../../../core/utils/network/section_save_request';
import { socioEconomicSave } from '../../../family_photo_page/data/models/sections/socio_economic_section';
import { SocioEconomicRecord } from './socio_economic_record';
import { requestWith } from '../../presentation/providers/fixtures/socio_economic_fixtures';

/**
 * The exact names in the exact order expected on the wire, spelling included. Index 0 is the
 * toilet type, indexes 1 to 9 are the first page's answers, and the remaining 33 start at index
 * 10.
 */
const KEYS = [
  'toilet_type_id',
  'types_of_structure_id',
  'area',
  'floors_id',
  'rooms_id',
  'kitchen',
  'structure_roof_id',
  'structure_wall_id',
  'structure_floor_id',
  'construction_year',
  'production_establishment_year',
  'yearly_turnover',
  'nearest_hospital',
  'electricity',
  'water_type_id',
  'distance_local_train',
  'distance_school',
  'total_monthly_income',
  'secondary_income_source',
  'annual_expenditure_id',
  'bank_account_number',
  'bank_name',
  'bank_ifsc',
  'pan_card',
  'aadhaar_status',
  'loan_status',
  'loan_source',
  'loan_prupose',
  'loan_amount',
  'loan_repayment',
  'tv',
  'fridge',
  'vehicle',
  'land_city_village',
  'computer_laptop',
  'cooking_fuel_id',
  'cooking_fuel_other',
  'mobile_phone',
  'ac',
  'fan',
  'digital_payment',
  'washing_machine',
  'consumer_no',
];

/**
 * The spaces around the area are deliberate input: the first case expects them back untouched, so
 * trimming in the row or the table would fail it.
 */
const pageOne = new SocioEconomicRecord({
  typesOfStructureId: 2,
  area: ' 12.5 ',
  floorsId: 1,
  roomsId: 3,
  kitchen: 'Yes',
  structureRoofId: 4,
  structureWallId: 4,
  structureFloorId: 4,
  constructionYear: 1998,
});

describe('the socio-economic row', () => {
  it('writes its 43 keys in order, a missing answer as null and the two unasked ones always null', () => {
    const json = sectionSaveRow(pageOne, socioEconomicSave);
    // Comparing arrays checks the order as well as the names, so moving a field in the table fails
    // here.
    expect(Object.keys(json)).toEqual(KEYS);
    expect(json).toMatchObject({ types_of_structure_id: 2, area: ' 12.5 ', structure_floor_id: 4 });
    // Skips the nine answers that are filled and the toilet type before them, which gets its own
    // check below.
    for (const key of KEYS.slice(10)) expect(json[key]).toBeNull();
    expect(json['toilet_type_id']).toBeNull();
  });

  it("a copy takes the later pages' answers, keeps a value when given null, and never touches page 1's", () => {
    const pageTwo = pageOne.copyWith({
      toiletTypeId: 3,
      distanceSchool: 12.5,
      consumerNo: null,
      bankName: '',
    });
    // Only null and undefined keep the old value: the toilet type stays 3, whereas a loan amount
    // of 0 is a real answer and replaces the null.
    const pageThree = pageTwo.copyWith({ toiletTypeId: null, distanceSchool: undefined, loanAmount: 0 });
    // The first page's row is spread first and the later answers override it, so this also proves
    // that the nine first-page values came through two copies unchanged.
    expect(sectionSaveRow(pageThree, socioEconomicSave)).toMatchObject({
      ...sectionSaveRow(pageOne, socioEconomicSave),
      toilet_type_id: 3,
      distance_school: 12.5,
      consumer_no: null,
      bank_name: '',
      loan_amount: 0,
      production_establishment_year: null,
      yearly_turnover: null,
    });
    // Rows are never changed in place: going back a page starts again from that page's row.
    expect(sectionSaveRow(pageOne, socioEconomicSave)['toilet_type_id']).toBeNull();
    // The loan amount was given to the third row only; finding it here would mean that a copy
    // shares its values with its source.
    expect(sectionSaveRow(pageTwo, socioEconomicSave)['loan_amount']).toBeNull();
  });

  it('the request carries its ids and rows; its copy keeps the ids', () => {
    const request = { ...requestWith(pageOne), records: [pageOne.copyWith({ tv: 'Yes' })] };
    const json = sectionSaveBody(request, socioEconomicSave);
    // The body's own keys have a fixed order too, with the ids before the rows.
    expect(Object.keys(json)).toEqual(['survey_id', 'project_id', 'agency_user_id', 'records']);
    expect(json).toMatchObject({ survey_id: 41, project_id: 7, agency_user_id: 3 });
    // One answer differs from the first page's row, so a copy that lost or altered another field
    // would show up here.
    expect(json['records']).toEqual([{ ...sectionSaveRow(pageOne, socioEconomicSave), tv: 'Yes' }]);
  });
});
