import { Token } from '../../../../core/utils/locator/service_locator';
import type { LookupListResponse } from '../../../../core/utils/lookup/lookup_list';
import type { AddSurveyDocumentsRequestEntity } from '../entities/add_survey_documents_request_entity';
import type { AddSurveyDocumentsResponseEntity } from '../entities/add_survey_documents_response_entity';

/** The commercial form's service operations: its lookup lists and the survey documents upload. */
export interface BasicInfoFormCommercialRepo {
  getStructureHolderList(): Promise<LookupListResponse>;
  getShopTypeList(): Promise<LookupListResponse>;
  getWorkerTypeList(): Promise<LookupListResponse>;
  postAddSurveyDocuments(request: AddSurveyDocumentsRequestEntity): Promise<AddSurveyDocumentsResponseEntity>;
}

export const BasicInfoFormCommercialRepo = new Token<BasicInfoFormCommercialRepo>(
  'BasicInfoFormCommercialRepo',
);
