import type { Datum } from '../../data/models/add_survey_residential_response_model';

/** The residential save's answer as the domain names it. */
export interface AddSurveyResidentialResponseEntity {
  readonly status: string;
  readonly message: string;
  readonly data: readonly Datum[];
}
