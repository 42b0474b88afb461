import type { CommercialWorkerListData } from '../../data/models/get_worker_list_by_survey_id_response_model';

/** The workers list answer as the domain names it. */
export interface GetSurveyWorkerListResponseEntity {
  readonly status: string;
  readonly message: string;
  readonly data: CommercialWorkerListData;
}
