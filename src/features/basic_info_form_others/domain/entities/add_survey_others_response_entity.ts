import type { SavedOthersRecord } from '../../data/models/add_survey_others_response_model';

/** The other-structure save's answer as the domain names it. */
export interface AddSurveyOthersResponseEntity {
  readonly status: string | null;
  readonly message: string | null;
  readonly data: readonly SavedOthersRecord[];
}
