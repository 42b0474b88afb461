import { Token } from '../../../../core/utils/locator/service_locator';
import type { AddSurveyDocumentsRequestEntity } from '../entities/add_survey_documents_request_entity';
import type { AddSurveyDocumentsResponseEntity } from '../entities/add_survey_documents_response_entity';

/** The commercial form's service operations; for now the survey documents upload. */
export interface BasicInfoFormCommercialRepo {
  postAddSurveyDocuments(request: AddSurveyDocumentsRequestEntity): Promise<AddSurveyDocumentsResponseEntity>;
}

export const BasicInfoFormCommercialRepo = new Token<BasicInfoFormCommercialRepo>(
  'BasicInfoFormCommercialRepo',
);
