import type { NumberBound } from '../../../../../core/utils/validators/validator_factories';

// The limits the section tables name for their numbers and texts. The survey service holds the same, so a value
// at a bound is taken by both and one past it is refused under its field before it goes, and a text stops at
// the length the call takes. A number picked from a list (a year, a count) is bounded by its list.

/** An area in square metres, total, affected or left. */
export const AREA: NumberBound = { min: 0, max: 999_999_999 };
/** The affected part of an area, in per cent. */
export const SHARE: NumberBound = { min: 0, max: 100 };
/** An amount of money in rupees: sales, turnover, income, a loan. */
export const MONEY: NumberBound = { min: 0, max: 999_999_999 };
/** The number of a card or meter (BPL card, electricity consumer), whole digits only. */
export const CARD_NUMBER: NumberBound = { min: 0, max: 999_999_999_999_999 };
/** The socio-economic call takes any text of up to 500 characters. */
export const SOCIO_TEXT = 500;
