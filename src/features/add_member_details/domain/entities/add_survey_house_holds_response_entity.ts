import type { AddSurveyHouseHoldsData } from '../../data/models/add_survey_house_holds_response_model';

/** The household save's answer as the domain names it. */
export interface AddSurveyHouseHoldsResponseEntity {
  readonly status: string;
  readonly message: string;
  readonly data: AddSurveyHouseHoldsData;
}
