import type { AddSurveyHouseHoldsRecord } from '../../data/models/add_survey_house_holds_request_model';

/** The members the form saves together, with the family photo of the family photo page. */
export interface AddSurveyHouseHoldsRequestEntity {
  readonly projectId: number;
  readonly surveyId: number;
  readonly agencyUserId: number;
  readonly records: readonly AddSurveyHouseHoldsRecord[];
  /** A picked photo's local path, the stored photo's address, or null when the page has none. */
  readonly familyPhoto: string | null;
}
