import type { SectionTable } from '../../../../../core/utils/json/section_table';
import type { NumberBound } from '../../../../../core/utils/validators/validator_factories';
import type { commercialSection } from './commercial_section';
import type { othersSection } from './others_section';
import type { residentialSection } from './residential_section';
import type { socioEconomicSection } from './socio_economic_section';
import type { vulnerabilitySection } from './vulnerability_section';
import type { workerSection } from './worker_section';
import type { householdMemberSection } from './household_member_section';

// What each section's call takes of its fields, by their keys in the section tables: the bound of each number
// and the longest text. The survey service holds the same, so a value at a bound is taken by both and one past
// it is refused under its field before it goes, and a text stops at the length the call takes. A number picked
// from a list (a year, a count) is bounded by its list.

/** The limits of some of a section's keys; a key the table lacks is refused. */
type Limits<T extends SectionTable<string>> = {
  readonly bounds?: { readonly [K in keyof T]?: NumberBound };
  readonly lengths?: { readonly [K in keyof T]?: number };
};

/** An area in square metres, total, affected or left. */
const AREA = { min: 0, max: 999_999_999 };
/** The affected part of an area, in per cent. */
const SHARE = { min: 0, max: 100 };
/** An amount of money in rupees: sales, turnover, income, a loan. */
const MONEY = { min: 0, max: 999_999_999 };
/** The number of a card or meter (BPL card, electricity consumer), whole digits only. */
const CARD_NUMBER = { min: 0, max: 999_999_999_999_999 };

export const residentialLimits = {
  bounds: {
    noOfHouseholdMembers: { min: 0, max: 999 },
    totalArea: AREA,
    affectedArea: AREA,
    percentageArea: SHARE,
    balancedArea: AREA,
  },
  lengths: {
    nameOccupantStructure: 150,
    structureHolderOther: 100,
    structureOwnerName: 150,
    placeOfResidence: 200,
    motherTongueOther: 100,
    placeOfOrigin: 200,
    religionOther: 100,
    genderOther: 100,
    /** The areas go as typed. */
    totalArea: 20,
    affectedArea: 20,
  },
} as const satisfies Limits<typeof residentialSection>;

export const commercialLimits = {
  bounds: {
    shopArea: AREA,
    dailySales: MONEY,
    totalArea: AREA,
    affectedArea: AREA,
    percentageArea: SHARE,
    balancedArea: AREA,
    monthlyTurnover: MONEY,
    noOfEmployees: { min: 0, max: 100_000 },
  },
  lengths: {
    shopTypeOther: 100,
    /** Goes as typed. */
    shopArea: 30,
    ownership: 200,
    endProductSaleMarket: 200,
    rawMaterialPlace: 200,
    natureOfActivity: 200,
    nameEstablishmentOwner: 150,
    shopName: 150,
  },
} as const satisfies Limits<typeof commercialSection>;

export const othersLimits = {
  bounds: {
    carpetAreaNo: { min: 0, max: 999_999_999 },
    totalArea: AREA,
    affectedArea: AREA,
    percentageArea: SHARE,
    balancedArea: AREA,
  },
  lengths: {
    ownerName: 150,
    ownershipProof: 200,
    structureTypeOther: 100,
    structureHolderOther: 100,
    nameOfOccupant: 150,
  },
} as const satisfies Limits<typeof othersSection>;

export const vulnerabilityLimits = {
  bounds: { bplCardNumber: CARD_NUMBER },
  lengths: { issuingAuthority: 150 },
} as const satisfies Limits<typeof vulnerabilitySection>;

/** The socio-economic call takes any text of up to 500 characters. */
const SOCIO_TEXT = 500;

export const socioEconomicLimits = {
  bounds: {
    /** In whole km, as the field takes four digits. */
    distanceLocalTrain: { min: 0, max: 9999 },
    distanceSchool: { min: 0, max: 9999 },
    totalMonthlyIncome: MONEY,
    loanAmount: MONEY,
    consumerNo: CARD_NUMBER,
  },
  lengths: {
    area: SOCIO_TEXT,
    nearestHospital: SOCIO_TEXT,
    secondaryIncomeSource: SOCIO_TEXT,
    bankAccountNumber: SOCIO_TEXT,
    bankName: SOCIO_TEXT,
    ifscCode: SOCIO_TEXT,
    loanSource: SOCIO_TEXT,
    loanPurpose: SOCIO_TEXT,
    cookingFuelOther: SOCIO_TEXT,
  },
} as const satisfies Limits<typeof socioEconomicSection>;

export const memberLimits = {
  lengths: {
    name: 150,
    aadhaarNumber: 20,
    genderOther: 100,
    educationOther: 100,
    occupationOther: 100,
    secondaryPartTimeIncome: 100,
    handLlln: 20,
    trainingOther: 100,
    distancePlaceEmployment: 100,
    workLocation: 200,
  },
} as const satisfies Limits<typeof householdMemberSection>;

export const workerLimits = {
  lengths: {
    empName: 150,
    genderOther: 100,
    literacyStatus: 100,
    classAttended: 100,
    travelTimeFromResidence: 100,
    natureOfWork: 100,
  },
} as const satisfies Limits<typeof workerSection>;
