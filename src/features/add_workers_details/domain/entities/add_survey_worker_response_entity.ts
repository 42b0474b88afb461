import type { AddCommercialWorkerData } from '../../data/models/add_survey_commercial_worker_response_model';

/** The add call's answer as the domain names it. */
export interface AddSurveyWorkerResponseEntity {
  readonly status: string;
  readonly message: string;
  readonly data: AddCommercialWorkerData;
}
