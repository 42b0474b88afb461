// The bounds of the survey sections' numbers: each numeric field of a section table names one, and the app's
// forms hold the same ones, so that a value at a bound is taken by both and one past it by neither.
import { invalid } from './http.ts';

/** The smallest and the largest value a numeric field takes. */
export interface Bound {
  readonly min: number;
  readonly max: number;
}

/** An area in square metres, total, affected or left. */
export const AREA: Bound = { min: 0, max: 999_999_999 };
/** The affected part of an area, in per cent. */
export const SHARE: Bound = { min: 0, max: 100 };
/** An amount of money in rupees: sales, turnover, income, a loan. */
export const MONEY: Bound = { min: 0, max: 999_999_999 };
export const HOUSEHOLD_MEMBERS: Bound = { min: 0, max: 999 };
export const EMPLOYEES: Bound = { min: 0, max: 100_000 };
/** The workers' choice of the commercial form, 0 for none. */
export const WORKERS: Bound = { min: 0, max: 99 };
export const CARPET_AREA_NO: Bound = { min: 0, max: 999_999_999 };
/** The number of a card or meter (BPL card, electricity consumer), whole digits only. */
export const CARD_NUMBER: Bound = { min: 0, max: 999_999_999_999_999 };
/** The vulnerability form picks each count from 0 to 19. */
export const VULNERABLE_PERSONS: Bound = { min: 0, max: 19 };
/** The member and worker forms pick an age from 0 to 119. */
export const AGE: Bound = { min: 0, max: 119 };
/** A distance in whole km, as the socio-economic form takes four digits. */
export const DISTANCE: Bound = { min: 0, max: 9999 };
/** The years the survey forms offer. */
export const YEAR: Bound = { min: 1900, max: 2100 };

/** The one refusal of a number outside its field's bound. */
export function withinBound(label: string, value: number, bound: Bound): number {
  if (!(value >= bound.min && value <= bound.max)) {
    throw invalid(`"${label}" must be between ${bound.min} and ${bound.max}.`);
  }
  return value;
}

/** The one refusal of a year of the forms: 0 stands for none, any other value is a year within `YEAR`. */
export function yearOrNone(label: string, value: number): number {
  if (value !== 0 && !(value >= YEAR.min && value <= YEAR.max)) {
    throw invalid(`"${label}" must be 0 (none) or a year from ${YEAR.min} to ${YEAR.max}.`);
  }
  return value;
}
