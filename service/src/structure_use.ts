import { invalid } from './http.ts';
import type { SurveyRow } from './rows.ts';

/** The parts a survey's sections belong to. */
export type SurveyPart = 'residential' | 'commercial' | 'others';

// The parts of each structure use: "Residential", "Commercial", "Residential + Commercial", "Others".
const PARTS_OF_USE: ReadonlyMap<string, readonly SurveyPart[]> = new Map([
  ['1', ['residential']],
  ['2', ['commercial']],
  ['3', ['residential', 'commercial']],
  ['4', ['others']],
]);

/** The part as messages name it. */
export const PART_NAMES: Readonly<Record<SurveyPart, string>> = {
  residential: 'residential',
  commercial: 'commercial',
  others: 'other-structure',
};

/**
 * Refuses a section the survey's structure use has no part for. Edit may change the use: the check reads the
 * survey as stored now, which the app updates before it opens the next form.
 */
export function assertPartOf(survey: SurveyRow, part: SurveyPart, what: string): void {
  if (!(PARTS_OF_USE.get(survey.structure_use) ?? []).includes(part)) {
    throw invalid(`This survey has no ${PART_NAMES[part]} part to add ${what} to.`);
  }
}
