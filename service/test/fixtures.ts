import { samplePng } from '../src/samples.ts';
import { SURVEY_HEAD, type FormValue } from './helpers.ts';

// The bodies the app sends for each section, shared by the routes' own tests and the PAP list's.

/** An override of undefined leaves the key out. */
function present(fields: Record<string, FormValue | undefined>, name: (key: string) => string) {
  return Object.entries(fields).flatMap(([key, value]): [string, FormValue][] =>
    value === undefined ? [] : [[name(key), value]],
  );
}

/** The residential form: the three ids, then one row's keys in the app's order, the photo last. */
export function residentialForm(
  surveyId: number,
  row: Record<string, FormValue | undefined> = {},
  top: Record<string, string> = {},
): [string, FormValue][] {
  const fields: Record<string, FormValue | undefined> = {
    name_occupant_structure: 'Sushila Kamble',
    structure_holder_id: '5',
    structure_holder_other: 'Caretaker',
    structure_owner_name: 'Vasant Kamble',
    place_of_residence: 'Pardi 2',
    mother_tongue_id: '2',
    mother_tongue_other: '',
    place_of_origin: 'Satara',
    caste_group_id: '3',
    religion_id: '1',
    religion_other: '',
    bpl_card: '',
    no_of_household_members: '5',
    total_area: '200',
    affected_area: '50',
    percentage_area: '25.00',
    gender_id: '2',
    gender_other: '',
    year_of_establishment: '1998',
    balanced_area: '150.00',
    residential_user_photo_file_name: { file: samplePng([30, 60, 90]), name: 'occupant.png' },
    ...row,
  };
  return [
    ...Object.entries({ project_id: '2', survey_id: String(surveyId), agency_user_id: '99', ...top }),
    ...present(fields, (key) => `records[0][${key}]`),
  ];
}

/** The vulnerability section's one row. */
export const VULNERABILITY_ROW = {
  senior_citizen_no: 2,
  disabled: true,
  children_0_6: 1,
  whh: 'Yes',
  aged_household: 'No',
  bpl_household: 'Yes',
  issuing_authority: 'Tahsildar office',
  bpl_card_number: 4412,
  sc_st_household: 'No',
  other: '',
};

export const vulnerabilityBody = (
  surveyId: number,
  row: Record<string, unknown> = VULNERABILITY_ROW,
  projectId = 2,
) => ({
  survey_id: surveyId,
  project_id: projectId,
  agency_user_id: 99,
  records: [row],
});

/** One member's update form (member 2, the spouse in survey 1 of project 1), family_photo last. */
export function memberForm(overrides: Record<string, FormValue> = {}): [string, FormValue][] {
  const fields: Record<string, FormValue> = {
    project_id: '1',
    survey_id: '1',
    agency_user_id: '1',
    name: 'Kavita Patil',
    relation_id: '2',
    age: '41',
    gender_id: '2',
    gender_other: '',
    marital_status_id: '1',
    education_id: '3',
    education_other: '',
    occupation_id: '4',
    occupation_other: '',
    monthly_range_id: '3',
    secondary_part_time_income: 'Tailoring at home',
    hand_llln: 'Yes',
    training_id: '2',
    training_other: '',
    distance_place_employment: '1 km',
    work_location: 'Marol market',
    aadhaar_number: '482913570264',
    family_photo: '',
    ...overrides,
  };
  return Object.entries(fields);
}

/** One member row of the household save, under its index. */
export function memberRow(
  index: number,
  overrides: Record<string, string | undefined> = {},
): [string, FormValue][] {
  const row: Record<string, string | undefined> = {
    name: `Member ${'ABC'[index] ?? 'D'}`,
    aadhaar_number: `48291357026${index}`,
    relation_id: '3',
    age: String(20 + index),
    gender_id: '1',
    gender_other: '',
    marital_status_id: '2',
    education_id: '4',
    education_other: '',
    occupation_id: '',
    occupation_other: '',
    monthly_range_id: '2',
    secondary_part_time_income: '',
    hand_llln: '1200',
    training_id: '3',
    training_other: '',
    distance_place_employment: '4',
    work_location: 'Marol',
    ...overrides,
  };
  return present(row, (key) => `records[${index}][${key}]`);
}

/** The household save around its member rows; an empty family photo keeps the stored one. */
export const householdForm = (
  surveyId: number,
  rows: [string, FormValue][],
  familyPhoto: FormValue = '',
  projectId = '1',
): [string, FormValue][] => [
  ['project_id', projectId],
  ['survey_id', String(surveyId)],
  ['agency_user_id', '99'],
  ...rows,
  ['family_photo', familyPhoto],
];

/** The socio-economic row as the last page sends it, all 43 keys. */
export const SOCIO_ECONOMIC_ROW = {
  toilet_type_id: 1,
  types_of_structure_id: 2,
  area: ' 12.5 ',
  floors_id: 1,
  rooms_id: 3,
  kitchen: 'Yes',
  structure_roof_id: 2,
  structure_wall_id: 2,
  structure_floor_id: 2,
  construction_year: 1998,
  production_establishment_year: null,
  yearly_turnover: null,
  nearest_hospital: '12',
  electricity: 'Yes',
  water_type_id: 4,
  distance_local_train: 2.5,
  distance_school: 1,
  total_monthly_income: 1234567,
  secondary_income_source: '12,34,567',
  annual_expenditure_id: 3,
  bank_account_number: null,
  bank_name: '',
  bank_ifsc: '',
  pan_card: 'No',
  aadhaar_status: 'Yes',
  loan_status: 'No',
  loan_source: null,
  loan_prupose: null,
  loan_amount: 0,
  loan_repayment: 'No',
  tv: 'Yes',
  fridge: 'No',
  vehicle: 'No',
  land_city_village: 'No',
  computer_laptop: 'No',
  cooking_fuel_id: 6,
  cooking_fuel_other: 'Biogas',
  mobile_phone: 'Yes',
  ac: 'No',
  fan: 'Yes',
  digital_payment: 'Yes',
  washing_machine: 'No',
  consumer_no: 100234567890,
};

export const socioEconomicBody = (
  surveyId: number,
  row: unknown = SOCIO_ECONOMIC_ROW,
  projectId = SURVEY_HEAD.project_id,
) => ({
  survey_id: surveyId,
  project_id: projectId,
  agency_user_id: 99,
  records: [row],
});

/** The commercial form's fields in the app's order, the photo last. */
export function commercialForm(
  surveyId: number,
  overrides: Record<string, FormValue> = {},
  projectId = '2',
): [string, FormValue][] {
  const record: Record<string, FormValue> = {
    shop_types_id: '7',
    shop_type_other: 'Flower stall',
    shop_area: '120.5',
    workers_type_id: '3',
    daily_sales: '1234',
    ownership: 'Owner',
    end_product_sale_market: 'Local market',
    raw_material_place: 'Dadar wholesale',
    total_area: '200',
    affected_area: '50',
    percentage_area: '25',
    balanced_area: '150',
    nature_of_activity: 'Retail',
    monthly_turnover: '90000',
    year_of_establishment: '2004',
    no_of_employees: '2',
    name_establishment_owner: 'Ramesh Jadhav',
    structure_holder_id: '',
    structure_holder_other: '',
    file_path: '',
    shop_name: 'Jadhav Flowers',
    commercial_user_photo: '',
    ...overrides,
  };
  return [
    ['survey_id', String(surveyId)],
    ['project_id', projectId],
    ['agency_user_id', '99'],
    ...present(record, (key) => `records[0][${key}]`),
  ];
}

/** One worker's fields, each named by `prefix`: a row of the batch save, or bare for an update. */
export function workerFields(
  prefix: (key: string) => string,
  name: string,
  age = '31',
): [string, FormValue][] {
  const worker: Record<string, string> = {
    emp_name: name,
    age,
    gender_id: '1',
    gender_other: '',
    monthly_range_id: '2',
    literacy_status: 'Literate',
    class_attended: 'Tenth',
    travel_time_from_residence: '20',
    nature_of_work: 'Sales',
  };
  return present(worker, prefix);
}

/** The ids a worker save or update names: its survey and the survey's commercial record. */
export const workerIds = (surveyId: number, commercialId: number, projectId = '2'): [string, FormValue][] => [
  ['project_id', projectId],
  ['survey_id', String(surveyId)],
  ['agency_user_id', '99'],
  ['commercial_id', String(commercialId)],
];

/** The other-structure form's fields in the app's order: areas as "12.0", the photo last. */
export function othersForm(
  surveyId: number,
  overrides: Record<string, FormValue> = {},
  projectId = '2',
): [string, FormValue][] {
  const record: Record<string, FormValue> = {
    owner_name: 'Ward Committee',
    ownership_proof: 'Trust deed',
    carpet_area_no: '88',
    structure_type_id: '6',
    structure_type_other: 'Water kiosk',
    structure_holder_id: '5',
    structure_holder_other: 'Caretaker',
    year_of_establishment: '1998',
    other: '',
    total_area: '12.0',
    affected_area: '3.0',
    percentage_area: '25.0',
    balanced_area: '9.0',
    structure_roof_id: '1',
    structure_wall_id: '2',
    structure_floor_id: '3',
    name_of_occupant: 'Managing trustee',
    structure_photo: '',
    ...overrides,
  };
  return [
    ['project_id', projectId],
    ['survey_id', String(surveyId)],
    ['agency_user_id', '99'],
    ...present(record, (key) => `records[0][${key}]`),
  ];
}

/** A documents upload of one section: each document as its type, "other" text, file and file name. */
export function documentsForm(
  surveyId: number,
  section: number,
  docs: [number, string, Buffer, string][],
  projectId = 1,
): [string, FormValue][] {
  return [
    ['project_id', String(projectId)],
    ['survey_id', String(surveyId)],
    ['agency_user_id', '1'],
    ['survey_structure_type', String(section)],
    ...docs.flatMap(([type, other], i): [string, FormValue][] => [
      [`documents[${i}][document_types_id]`, String(type)],
      [`documents[${i}][document_type_other]`, other],
    ]),
    ...docs.map(([, , file, name], i): [string, FormValue] => [
      `documents[${i}][document_file]`,
      { file, name },
    ]),
  ];
}
