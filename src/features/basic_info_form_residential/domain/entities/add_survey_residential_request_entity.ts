import type { AddSurveyResidentialRecord } from '../../data/models/add_survey_residential_request_model';

/** What the residential form saves: the survey's ids and its one row. */
export interface AddSurveyResidentialRequestEntity {
  readonly projectId: number;
  readonly surveyId: number;
  readonly agencyUserId: number;
  readonly records: readonly AddSurveyResidentialRecord[];
}
