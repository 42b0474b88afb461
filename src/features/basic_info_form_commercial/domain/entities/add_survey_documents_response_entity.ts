import type { Documents } from '../../data/models/add_survey_documents_response_model';

/** The upload's answer as the domain names it. */
export interface AddSurveyDocumentsResponseEntity {
  readonly status: string;
  readonly message: string;
  /** What the service stored; the app does not keep it. */
  readonly data: readonly Documents[];
}
