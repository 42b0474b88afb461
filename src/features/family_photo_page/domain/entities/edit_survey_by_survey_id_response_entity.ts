import type { EditData } from '../../data/models/edit_survey_by_survey_id_response_model';

/** The survey record answer as the domain names it. */
export interface EditSurveyBySurveyIdResponseEntity {
  readonly status: string;
  readonly message: string;
  readonly data: EditData;
}
