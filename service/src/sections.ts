// The survey sections the stand-in keeps in columns, one table each: the key the app sends, its rule and the
// column that keeps it (the key's own name when left out). Forms, readers, statements and writers follow these.
import { invalid, readText } from './http.ts';
import type { Fields } from './multipart.ts';
import type {
  CommercialRow,
  DocumentRow,
  EmployeeRow,
  MemberRow,
  OthersRow,
  ResidentialRow,
  VulnerabilityRow,
} from './rows.ts';
import {
  AGE,
  AREA,
  CARD_NUMBER,
  CARPET_AREA_NO,
  EMPLOYEES,
  HOUSEHOLD_MEMBERS,
  MONEY,
  SHARE,
  VULNERABLE_PERSONS,
  WORKERS,
  withinBound,
  type Bound,
} from './number_bounds.ts';
import {
  affectedArea,
  area,
  boundedOrZero,
  boundedText,
  choice,
  choiceOrZero,
  filled,
  listed,
  optionalText,
  requiredChoice,
  requiredDecimal,
  requiredInt,
  text,
  unkept,
  wholeText,
  workedOutArea,
  yearOrZero,
  yearOrZeroText,
  yearText,
} from './section_fields.ts';
import { sectionTable, type Rule } from './section_table.ts';

type JsonRow = Record<string, unknown>;

export const RESIDENTIAL = sectionTable<Fields, ResidentialRow>()('survey_residential', [
  ['name_occupant_structure', filled(150, 'Please enter the name of the occupant.')],
  // The survey record nests these four choices as objects, so each must name a real entry.
  ['structure_holder_id', listed('structure_holder')],
  ['structure_holder_other', text(100)],
  ['structure_owner_name', text(150)],
  ['place_of_residence', text(200)],
  ['mother_tongue_id', listed('mother_tongue')],
  ['mother_tongue_other', text(100)],
  ['place_of_origin', text(200)],
  ['caste_group_id', listed('caste_group')],
  ['religion_id', listed('religion')],
  ['religion_other', text(100)],
  ['bpl_card', text(50)],
  ['no_of_household_members', requiredInt(HOUSEHOLD_MEMBERS)],
  ['total_area', area(AREA)],
  ['affected_area', affectedArea('total_area', AREA)],
  ['percentage_area', workedOutArea(SHARE)],
  ['gender_id', listed('gender')],
  ['gender_other', text(100)],
  ['year_of_establishment', yearOrZeroText],
  ['balanced_area', workedOutArea(AREA)],
]);

export const MEMBER = sectionTable<Fields, MemberRow>()('household_members', [
  ['name', filled(150, "Please enter the member's name.")],
  ['aadhaar_number', text(20)],
  // The survey record nests these four choices as objects, so each must name a real entry.
  ['relation_id', requiredChoice('relation')],
  ['age', requiredInt(AGE)],
  ['gender_id', requiredChoice('gender')],
  ['gender_other', text(100)],
  ['marital_status_id', requiredChoice('marital')],
  ['education_id', requiredChoice('education')],
  ['education_other', text(100)],
  ['occupation_id', choice('occupation')],
  ['occupation_other', text(100)],
  ['monthly_range_id', choice('monthly_range')],
  ['secondary_part_time_income', text(100)],
  ['hand_llln', text(20)],
  ['training_id', choiceOrZero('training')],
  ['training_other', text(100)],
  ['distance_place_employment', text(100)],
  ['work_location', text(200)],
]);

/** A JSON integer within its bound; one past it is refused by the bound, however large. */
const jsonInt = (row: JsonRow, key: string, bound: Bound): number => {
  const value = row[key];
  if (typeof value !== 'number' || !Number.isInteger(value)) throw invalid(`"${key}" must be an integer.`);
  return withinBound(key, value, bound);
};

const vulnerableCount: Rule<JsonRow, number | null> = (row, key) =>
  row[key] === null ? null : jsonInt(row, key, VULNERABLE_PERSONS);

const yesNo: Rule<JsonRow, string> = (row, key) => {
  const value = row[key];
  if (value !== 'Yes' && value !== 'No') throw invalid(`"${key}" must be "Yes" or "No".`);
  return value;
};

/** Sent as true, false or null; kept as 1, 0 or null, as the survey record gives it back. */
const flag: Rule<JsonRow, number | null> = (row, key) => {
  const value = row[key];
  if (value !== null && typeof value !== 'boolean') throw invalid(`"${key}" must be true, false or null.`);
  return value === null ? null : Number(value);
};

const cardNumber: Rule<JsonRow, number> = (row, key) => jsonInt(row, key, CARD_NUMBER);

const jsonText =
  (maxLength: number): Rule<JsonRow, string> =>
  (row, key) =>
    readText(row, key, maxLength);

export const VULNERABILITY = sectionTable<JsonRow, VulnerabilityRow>()('survey_vulnerability', [
  ['senior_citizen_no', vulnerableCount],
  ['disabled', flag],
  ['children_0_6', vulnerableCount],
  ['whh', yesNo],
  ['aged_household', yesNo],
  ['bpl_household', yesNo],
  ['issuing_authority', jsonText(150)],
  ['bpl_card_number', cardNumber],
  ['sc_st_household', yesNo],
  ['other', jsonText(200)],
]);

export const COMMERCIAL = sectionTable<Fields, CommercialRow>()('survey_commercial', [
  ['shop_types_id', requiredChoice('shop_type')],
  ['shop_type_other', text(100)],
  ['shop_area', requiredDecimal(AREA)],
  ['workers_type_id', boundedOrZero(WORKERS)],
  ['daily_sales', wholeText(MONEY)],
  ['ownership', filled()],
  ['end_product_sale_market', filled()],
  ['raw_material_place', filled()],
  ['total_area', area(AREA)],
  ['affected_area', affectedArea('total_area', AREA)],
  ['percentage_area', wholeText(SHARE)],
  ['balanced_area', wholeText(AREA)],
  ['nature_of_activity', filled()],
  ['monthly_turnover', wholeText(MONEY)],
  ['year_of_establishment', yearOrZero],
  ['no_of_employees', boundedOrZero(EMPLOYEES)],
  ['name_establishment_owner', filled(150)],
  ['structure_holder_id', choice('structure_holder')],
  ['structure_holder_other', optionalText()],
  // Always empty from the app.
  ['file_path', unkept, null],
  ['shop_name', filled(150)],
]);

export const WORKER = sectionTable<Fields, EmployeeRow>()('commercial_employees', [
  ['emp_name', filled(150)],
  ['age', requiredInt(AGE)],
  // The worker record nests its gender and monthly range, so each must name a real entry.
  ['gender_id', requiredChoice('gender')],
  ['gender_other', optionalText()],
  ['monthly_range_id', requiredChoice('monthly_range')],
  ['literacy_status', filled(100)],
  ['class_attended', filled(100)],
  ['travel_time_from_residence', filled(100)],
  ['nature_of_work', filled(100)],
]);

export const OTHERS = sectionTable<Fields, OthersRow>()('survey_others', [
  ['owner_name', filled(150)],
  ['ownership_proof', filled()],
  ['carpet_area_no', boundedText(CARPET_AREA_NO)],
  // The survey record nests the structure type, so it must name a real entry.
  ['structure_type_id', requiredChoice('structures_type')],
  ['structure_type_other', optionalText()],
  ['structure_holder_id', choiceOrZero('structure_holder')],
  ['structure_holder_other', optionalText()],
  ['year_of_establishment', yearText],
  // Always empty from the app and stored as none.
  ['other', unkept],
  ['total_area', area(AREA)],
  ['affected_area', affectedArea('total_area', AREA)],
  ['percentage_area', requiredDecimal(SHARE)],
  ['balanced_area', requiredDecimal(AREA)],
  ['structure_roof_id', choiceOrZero('structure_roof')],
  ['structure_wall_id', choiceOrZero('structure_roof')],
  ['structure_floor_id', choiceOrZero('structure_roof')],
  ['name_of_occupant', filled(150)],
]);

/** A document's type is checked against its section's list by the route, which knows the section. */
export const DOCUMENT = sectionTable<Fields, DocumentRow>()('survey_documents', [
  ['document_types_id', (fields, key) => fields.requiredInt(key)],
  ['document_type_other', text(100)],
]);
