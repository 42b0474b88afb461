/*
 * Holds the answers for the screens of a residential survey as ordered [kind, label, value]
 * triples, and the record expected once the socio-economic pages are saved. The walks fill a form
 * from its list, top to bottom, and later compare a reopened form with the same list, so changing
 * an answer here changes both what is typed and what is expected back. Socio-economic pages are
 * compared through asShown, the other forms through typedValues. SAVED_SOCIO_ECONOMIC is written
 * out by hand rather than derived from the four pages, so an answer changed there needs its saved
 * value changed too.
 */
import type { Input } from './form_inputs';
import { PDF, PNG } from './survey_forms';

// What a surveyor picks and types on each screen of a residential survey.

/** The PAP user form (the survey head). */
export const headInputs = (papName: string, structureUse = 'Residential'): Input[] => [
  ['text', 'Locality', 'Kurla West'],
  ['text', 'PAP name', papName],
  ['text', 'Map number', 'MAP 12'],
  ['text', 'Map location', 'Near the station, lane 4'],
  ['text', 'Structure ID', 'STR100045'],
  ['text', 'Mobile Number', '9876543210'],
  ['choice', 'Use of structure', structureUse],
];

/** The residential basic information but the photo; the areas make 25.00 % and 150.00 left. */
export const residentialInputs = (occupant: string): Input[] => [
  ['text', 'Name of occupant of structure', occupant],
  ['choice', 'Status of present structure holder', 'Tenant'],
  ['text', 'Name of the structure owner', 'Vasant Kamble'],
  ['text', 'Place of residence if the owner is not stay in this structure', 'Pardi 2'],
  ['choice', 'Mother tongue', 'Marathi'],
  ['text', 'Place of origin', 'Satara'],
  ['choice', 'Caste group', 'OBC'],
  ['choice', 'Religion', 'Hindu'],
  ['choice', 'Gender', 'Female'],
  ['choice', 'Year of establishment', '1998'],
  ['text', 'Number of household members', '5'],
  ['text', 'Total area', '200'],
  ['text', 'Affected area', '50'],
];

/** A valid household member but the relation, which is chosen apart. */
export const memberInputs = (name: string, aadhaar: string, age: string): Input[] => [
  ['text', 'Name', name],
  ['choice', 'Monthly Range', '5,001 - 10,000'],
  ['choice', 'Age', age],
  ['choice', 'Gender', 'Female'],
  ['choice', 'Marital status', 'Married'],
  ['choice', 'Education', 'Graduate'],
  ['text', 'Hands in (saving)', '1200'],
  ['choice', 'Skill/Vocational training', 'Tailoring'],
  ['text', 'Distance from place of employment', '4'],
  ['text', 'Location of work', 'Marol market'],
  ['text', 'Aadhaar No', aadhaar],
];

/** The head of the household as their own member, occupation included. */
export const headMemberInputs = (name: string, aadhaar: string, age: string): Input[] => [
  ['choice', 'Relationship to the head of houseHold', 'Self (head of household)'],
  ...memberInputs(name, aadhaar, age),
  ['choice', 'Occupation', 'Self-employed / Business'],
  ['text', 'Secondary (if any other-part time)', 'Tuition'],
];

/** The PAP documents: a type and its file each. */
export const PAP_DOCUMENTS = [
  ['Aadhaar card', { name: 'aadhaar.pdf', mimeType: 'application/pdf', buffer: PDF }],
  ['Voter ID card', { name: 'voter id.png', mimeType: 'image/png', buffer: PNG }],
] as const;

/** A household below the poverty line. */
export const VULNERABILITY: Input[] = [
  ['choice', 'Number of senior citizens', '2'],
  ['answer', 'Disabled', 'Yes'],
  ['choice', 'Children', '1'],
  ['answer', 'Women headed house', 'No'],
  ['answer', 'Household headed by senior citizen', 'Yes'],
  ['answer', 'Below poverty line (BPL) household', 'Yes'],
  ['text', 'BPL Card Number', '4412'],
  ['text', 'Issuing authority', 'Tahsildar office'],
  ['answer', 'SC/ST household', 'No'],
];

/**
 * Choices are saved as option ids, not as their text: "Semi-pucca" becomes types_of_structure_id
 * 2, "G+1" floors_id 2 and "Clay tiles" structure_floor_id 4. The construction year is the
 * exception, kept as the number 1998 itself, while the area stays the string "450.75". A new walk
 * limited to one socio-economic page fills this list and stops there, leaving the page for the
 * caller to finish.
 */
export const SOCIO_ECONOMIC_PAGE_ONE: Input[] = [
  ['choice', 'Structure type', 'Semi-pucca'],
  ['text', 'Area', '450.75'],
  ['choice', 'No. of Floors', 'G+1'],
  ['choice', 'No. of Rooms', '3'],
  ['answer', 'Kitchen', 'Yes'],
  ['choice', 'Structure Roof', 'Asbestos sheet'],
  ['choice', 'Structure Wall', 'RCC'],
  ['choice', 'Structure Floor', 'Clay tiles'],
  ['choice', 'Year of construction of the structure', '1998'],
];
/**
 * The numeric answers do not all keep one type in the saved record: the hospital's "12" stays a
 * string, while the two distances become the numbers 3 and 1. The consumer number is saved as a
 * number as well; 100234567890 is beyond 32 bits but well below 2^53, so it stays exact in
 * JavaScript. "Community toilet" is saved as id 3 and "Tanker" as id 4.
 */
export const SOCIO_ECONOMIC_PAGE_TWO: Input[] = [
  ['choice', 'Type of toilet', 'Community toilet'],
  ['text', 'Nearest hospital', '12'],
  ['answer', 'Electricity', 'Yes'],
  ['text', 'Consumer no', '100234567890'],
  ['choice', 'Water', 'Tanker'],
  ['text', 'Distance from local train', '3'],
  ['text', 'Distance of school', '1'],
];
/**
 * The two income fields regroup what is typed, so this page reads back differently from its list:
 * asShown turns "1234567" into "12,34,567" and "45000" into "45,000". It picks them by label, so a
 * renamed income label must be changed there too; the loan's "75000" is left ungrouped. In the
 * saved record the total is the plain number 1234567, but the secondary income keeps its comma as
 * the string "45,000".
 */
export const SOCIO_ECONOMIC_PAGE_THREE: Input[] = [
  ['text', 'Total monthly income', '1234567'],
  ['text', 'Income from other source (secondary)', '45000'],
  ['choice', 'Estimate of annual expenditure (INR)', '1,00,000 - 2,00,000'],
  ['text', 'Bank account no.', '50100234567812'],
  ['text', 'Bank name', 'State Bank'],
  ['text', 'IFSC code', 'SBIN0001234'],
  ['answer', 'Pan card', 'Yes'],
  ['answer', 'Aadhaar number', 'Yes'],
  ['answer', 'Have you taken loan ?', 'Yes'],
  ['text', 'Source of loan', 'Cooperative bank'],
  ['text', 'Purpose', 'House repair 2'],
  ['text', 'Amount of loan', '75000'],
  ['answer', 'Repayment of loan', 'No'],
];
/**
 * "No" is checked explicitly, because shownInputs gives an empty string for a question with
 * neither radio checked, which would not match the list. The answers are saved as the same "Yes"
 * and "No" strings, while the fuel takes two fields: cooking_fuel_id 6 for "Other (Specify)" and
 * cooking_fuel_other for "Biogas". Both walks leave this last page filled but not sent on, and an
 * edit walk expects a single socio-economic POST for all four pages together.
 */
export const SOCIO_ECONOMIC_PAGE_FOUR: Input[] = [
  ['answer', 'TV', 'Yes'],
  ['answer', 'Fridge', 'No'],
  ['answer', 'Vehicle', 'Yes'],
  ['answer', 'Land (in city or village)', 'No'],
  ['answer', 'Computer/Laptop', 'No'],
  ['choice', 'Cooking fuel', 'Other (Specify)'],
  ['text', 'Other', 'Biogas'],
  ['answer', 'Mobile Phone', 'Yes'],
  ['answer', 'AC', 'No'],
  ['answer', 'Fan', 'Yes'],
  ['answer', 'Digital Payment system', 'Yes'],
  ['answer', 'Washing Machine', 'No'],
];

/** The four socio-economic pages: each route with its inputs. */
export const SOCIO_ECONOMIC_PAGES: readonly (readonly [string, Input[]])[] = [
  ['/SocioEconomicFirstPage', SOCIO_ECONOMIC_PAGE_ONE],
  ['/SocioEconomicSecondPage', SOCIO_ECONOMIC_PAGE_TWO],
  ['/SocioEconomicThirdPage', SOCIO_ECONOMIC_PAGE_THREE],
  ['/SocioEconomicFourthPage', SOCIO_ECONOMIC_PAGE_FOUR],
];

/** The incomes show grouped the Indian way once typed. */
export const asShown = (inputs: readonly Input[]): string[] =>
  inputs.map(([, label, value]) =>
    label === 'Total monthly income' || label.startsWith('Income from')
      ? value.replace(/\B(?=(\d{2})*\d{3}$)/g, ',')
      : value,
  );

/** The socio-economic section as the stand-in keeps it after the four pages' answers. */
export const SAVED_SOCIO_ECONOMIC = {
  types_of_structure_id: 2,
  area: '450.75',
  floors_id: 2,
  rooms_id: 3,
  kitchen: 'Yes',
  structure_roof_id: 2,
  structure_wall_id: 1,
  structure_floor_id: 4,
  construction_year: 1998,
  production_establishment_year: null,
  yearly_turnover: null,
  toilet_type_id: 3,
  nearest_hospital: '12',
  electricity: 'Yes',
  consumer_no: 100234567890,
  water_type_id: 4,
  distance_local_train: 3,
  distance_school: 1,
  total_monthly_income: 1234567,
  secondary_income_source: '45,000',
  annual_expenditure_id: 3,
  bank_account_number: '50100234567812',
  bank_name: 'State Bank',
  bank_ifsc: 'SBIN0001234',
  pan_card: 'Yes',
  aadhaar_status: 'Yes',
  loan_status: 'Yes',
  loan_source: 'Cooperative bank',
  loan_prupose: 'House repair 2',
  loan_amount: 75000,
  loan_repayment: 'No',
  tv: 'Yes',
  fridge: 'No',
  vehicle: 'Yes',
  land_city_village: 'No',
  computer_laptop: 'No',
  cooking_fuel_id: 6,
  cooking_fuel_other: 'Biogas',
  mobile_phone: 'Yes',
  ac: 'No',
  fan: 'Yes',
  digital_payment: 'Yes',
  washing_machine: 'No',
};
