import type { SectionTable } from '../../../../../core/utils/json/section_table';
import type { NumberBound } from '../../../../../core/utils/validators/validator_factories';
import type { commercialSection } from './commercial_section';
import type { othersSection } from './others_section';
import type { residentialSection } from './residential_section';
import type { socioEconomicSection } from './socio_economic_section';
import type { vulnerabilitySection } from './vulnerability_section';

// The bounds of the sections' numbers, by their keys in the section tables. The survey service holds the same
// bounds, so a value at a bound is taken by both and one past it is refused under its field before it goes.
// A number picked from a list (a year, a count) is bounded by its list.

/** Bounds of some of a section's keys; a key the table lacks is refused. */
type Bounds<T extends SectionTable<string>> = { readonly [K in keyof T]?: NumberBound };

/** An area in square metres, total, affected or left. */
const AREA = { min: 0, max: 999_999_999 };
/** The affected part of an area, in per cent. */
const SHARE = { min: 0, max: 100 };
/** An amount of money in rupees: sales, turnover, income, a loan. */
const MONEY = { min: 0, max: 999_999_999 };
/** The number of a card or meter (BPL card, electricity consumer), whole digits only. */
const CARD_NUMBER = { min: 0, max: 999_999_999_999_999 };

export const residentialBounds = {
  noOfHouseholdMembers: { min: 0, max: 999 },
  totalArea: AREA,
  affectedArea: AREA,
  percentageArea: SHARE,
  balancedArea: AREA,
} as const satisfies Bounds<typeof residentialSection>;

export const commercialBounds = {
  shopArea: AREA,
  dailySales: MONEY,
  totalArea: AREA,
  affectedArea: AREA,
  percentageArea: SHARE,
  balancedArea: AREA,
  monthlyTurnover: MONEY,
  noOfEmployees: { min: 0, max: 100_000 },
} as const satisfies Bounds<typeof commercialSection>;

export const othersBounds = {
  carpetAreaNo: { min: 0, max: 999_999_999 },
  totalArea: AREA,
  affectedArea: AREA,
  percentageArea: SHARE,
  balancedArea: AREA,
} as const satisfies Bounds<typeof othersSection>;

export const vulnerabilityBounds = {
  bplCardNumber: CARD_NUMBER,
} as const satisfies Bounds<typeof vulnerabilitySection>;

export const socioEconomicBounds = {
  /** In whole km, as the field takes four digits. */
  distanceLocalTrain: { min: 0, max: 9999 },
  distanceSchool: { min: 0, max: 9999 },
  totalMonthlyIncome: MONEY,
  loanAmount: MONEY,
  consumerNo: CARD_NUMBER,
} as const satisfies Bounds<typeof socioEconomicSection>;
