import { sentInOrderBut, type SectionTable } from '../../../../../core/utils/json/section_table';
import { CARD_NUMBER, MONEY, SOCIO_TEXT } from './field_limits';
import type { SectionSaveWire } from '../../../../../core/utils/network/section_save_request';

/**
 * The socio-economic section's keys, in the order the service stores them. `echo` is the save's answer, where
 * any key may be missing; the survey record keeps this section as the JSON it came as, and the pages' refill
 * reads it by these wire keys. Every sent answer may be missing (null) until its page gives it. `list` is the
 * section as the PAP list carries it: an answer of any kind is taken as its text, but an id that is no integer
 * or a date that does not parse fails the whole list.
 */
export const socioEconomicSection = {
  id: { wire: 'id', read: { echo: 'intOrNull', list: { intOr: 0 } } },
  surveyId: { wire: 'survey_id', read: { echo: 'intOrNull', list: { intOr: 0 } } },
  projectId: { wire: 'project_id', read: { echo: 'intOrNull', list: { intOr: 0 } } },
  agencyUserId: { wire: 'agency_user_id', read: { echo: 'intOrNull', list: { intOr: 0 } } },
  typesOfStructureId: {
    wire: 'types_of_structure_id',
    read: { echo: 'intOrNull', list: { intOr: 0 } },
    send: 'intOrNull',
  },
  /** As typed, not trimmed. */
  area: {
    wire: 'area',
    read: { echo: 'textOrNull', list: { textFormOr: '' } },
    send: 'textOrNull',
    length: SOCIO_TEXT,
  },
  floorsId: { wire: 'floors_id', read: { echo: 'intOrNull', list: { intOr: 0 } }, send: 'intOrNull' },
  roomsId: { wire: 'rooms_id', read: { echo: 'intOrNull', list: { intOr: 0 } }, send: 'intOrNull' },
  kitchen: { wire: 'kitchen', read: { echo: 'textOrNull', list: { textFormOr: '' } }, send: 'textOrNull' },
  structureRoofId: {
    wire: 'structure_roof_id',
    read: { echo: 'intOrNull', list: { intOr: 0 } },
    send: 'intOrNull',
  },
  structureWallId: {
    wire: 'structure_wall_id',
    read: { echo: 'intOrNull', list: { intOr: 0 } },
    send: 'intOrNull',
  },
  structureFloorId: {
    wire: 'structure_floor_id',
    read: { echo: 'intOrNull', list: { intOr: 0 } },
    send: 'intOrNull',
  },
  constructionYear: {
    wire: 'construction_year',
    read: { echo: 'intOrNull', list: { textFormOr: '' } },
    send: 'intOrNull',
  },
  /** No page asks for these two; they are always sent null. */
  productionEstablishmentYear: {
    wire: 'production_establishment_year',
    read: { echo: 'intOrNull', list: 'textFormOrNull' },
    send: 'intOrNull',
  },
  yearlyTurnover: {
    wire: 'yearly_turnover',
    read: { echo: 'intOrNull', list: 'textFormOrNull' },
    send: 'intOrNull',
  },
  toiletTypeId: {
    wire: 'toilet_type_id',
    read: { echo: 'intOrNull', list: { intElse: 0 } },
    send: 'intOrNull',
  },
  nearestHospital: {
    wire: 'nearest_hospital',
    read: { echo: 'textOrNull', list: { textFormOr: '' } },
    send: 'textOrNull',
    length: SOCIO_TEXT,
  },
  electricity: {
    wire: 'electricity',
    read: { echo: 'textOrNull', list: { textFormOr: '' } },
    send: 'textOrNull',
  },
  waterTypeId: {
    wire: 'water_type_id',
    read: { echo: 'intOrNull', list: { intElse: 0 } },
    send: 'intOrNull',
  },
  /** The two distances travel as numbers that may have decimals. */
  distanceLocalTrain: {
    wire: 'distance_local_train',
    read: { echo: 'numOrNull', list: { textFormOr: '' } },
    send: 'numOrNull',
    bound: { min: 0, max: 9999 },
  },
  distanceSchool: {
    wire: 'distance_school',
    read: { echo: 'numOrNull', list: { textFormOr: '' } },
    send: 'numOrNull',
    bound: { min: 0, max: 9999 },
  },
  totalMonthlyIncome: {
    wire: 'total_monthly_income',
    read: { echo: 'intOrNull', list: { textFormOr: '' } },
    send: 'intOrNull',
    bound: MONEY,
  },
  /** As shown, with its grouping commas. */
  secondaryIncomeSource: {
    wire: 'secondary_income_source',
    read: { echo: 'textOrNull', list: 'textFormOrNull' },
    send: 'textOrNull',
    length: SOCIO_TEXT,
  },
  annualExpenditureId: {
    wire: 'annual_expenditure_id',
    read: { echo: 'intOrNull', list: { intOr: 0 } },
    send: 'intOrNull',
  },
  bankAccountNumber: {
    wire: 'bank_account_number',
    read: { echo: 'textOrNull', list: { textFormOr: '' } },
    send: 'textOrNull',
    length: SOCIO_TEXT,
  },
  bankName: {
    wire: 'bank_name',
    read: { echo: 'textOrNull', list: { textFormOr: '' } },
    send: 'textOrNull',
    length: SOCIO_TEXT,
  },
  ifscCode: {
    wire: 'bank_ifsc',
    read: { echo: 'textOrNull', list: { textFormOr: '' } },
    send: 'textOrNull',
    length: SOCIO_TEXT,
  },
  panCard: { wire: 'pan_card', read: { echo: 'textOrNull', list: { textFormOr: '' } }, send: 'textOrNull' },
  aadhaarStatus: {
    wire: 'aadhaar_status',
    read: { echo: 'textOrNull', list: { textFormOr: '' } },
    send: 'textOrNull',
  },
  loanStatus: {
    wire: 'loan_status',
    read: { echo: 'textOrNull', list: { textFormOr: '' } },
    send: 'textOrNull',
  },
  /** The four loan answers come back as they were stored, of any kind ("0.00" for no loan). */
  loanSource: {
    wire: 'loan_source',
    read: { echo: 'any', list: { textFormOr: '' } },
    send: 'textOrNull',
    length: SOCIO_TEXT,
  },
  loanPurpose: {
    wire: 'loan_prupose',
    read: { echo: 'any', list: { textFormOr: '' } },
    send: 'textOrNull',
    length: SOCIO_TEXT,
  },
  loanAmount: {
    wire: 'loan_amount',
    read: { echo: 'any', list: { textFormOr: '' } },
    send: 'intOrNull',
    bound: MONEY,
  },
  loanRepayment: {
    wire: 'loan_repayment',
    read: { echo: 'any', list: { textFormOr: '' } },
    send: 'textOrNull',
  },
  tv: { wire: 'tv', read: { echo: 'textOrNull', list: { textFormOr: '' } }, send: 'textOrNull' },
  fridge: { wire: 'fridge', read: { echo: 'textOrNull', list: { textFormOr: '' } }, send: 'textOrNull' },
  vehicle: { wire: 'vehicle', read: { echo: 'textOrNull', list: { textFormOr: '' } }, send: 'textOrNull' },
  landCityVillage: {
    wire: 'land_city_village',
    read: { echo: 'textOrNull', list: { textFormOr: '' } },
    send: 'textOrNull',
  },
  computerLaptop: {
    wire: 'computer_laptop',
    read: { echo: 'textOrNull', list: { textFormOr: '' } },
    send: 'textOrNull',
  },
  cookingFuelId: {
    wire: 'cooking_fuel_id',
    read: { echo: 'intOrNull', list: { intOr: 0 } },
    send: 'intOrNull',
  },
  cookingFuelOther: {
    wire: 'cooking_fuel_other',
    read: { echo: 'textOrNull', list: 'textFormOrNull' },
    send: 'textOrNull',
    length: SOCIO_TEXT,
  },
  mobilePhone: {
    wire: 'mobile_phone',
    read: { echo: 'textOrNull', list: { textFormOr: '' } },
    send: 'textOrNull',
  },
  ac: { wire: 'ac', read: { echo: 'textOrNull', list: { textFormOr: '' } }, send: 'textOrNull' },
  fan: { wire: 'fan', read: { echo: 'textOrNull', list: { textFormOr: '' } }, send: 'textOrNull' },
  digitalPayment: {
    wire: 'digital_payment',
    read: { echo: 'textOrNull', list: { textFormOr: '' } },
    send: 'textOrNull',
  },
  washingMachine: {
    wire: 'washing_machine',
    read: { echo: 'textOrNull', list: { textFormOr: '' } },
    send: 'textOrNull',
  },
  createdAt: { wire: 'created_at', read: { echo: 'dateOrNull', list: 'utcDate' } },
  updatedAt: { wire: 'updated_at', read: { echo: 'dateOrNull', list: 'utcDate' } },
  deletedAt: { wire: 'deleted_at', read: { echo: 'any', list: 'utcDateOrNull' } },
  consumerNo: {
    wire: 'consumer_no',
    read: { echo: 'intOrNull', list: { textFormOr: '' } },
    send: 'intOrNull',
    bound: CARD_NUMBER,
  },
  surveyCompletionStatus: { wire: 'survey_completion_status', read: { list: { intOr: 0 } } },
} as const satisfies SectionTable<'echo' | 'list'>;

/** The row's own order, which puts the toilet type first. */
export const socioEconomicRequestOrder = sentInOrderBut(socioEconomicSection, { first: ['toiletTypeId'] });

/** The save as it goes on the wire, a JSON body sent once by the last page: the survey's id first, then the row. */
export const socioEconomicSave: SectionSaveWire<typeof socioEconomicSection> = {
  table: socioEconomicSection,
  order: socioEconomicRequestOrder,
  ids: ['surveyId', 'projectId', 'agencyUserId'],
};
