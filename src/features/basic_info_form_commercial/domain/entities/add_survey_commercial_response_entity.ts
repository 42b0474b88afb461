import type { SavedCommercialRecord } from '../../data/models/add_survey_commercial_response_model';

/** The commercial save's answer as the domain names it. */
export interface AddSurveyCommercialResponseEntity {
  readonly status: string;
  readonly message: string;
  /** The first record's id is the commercial id the workers are filed under. */
  readonly data: readonly SavedCommercialRecord[];
}
