/*
 * Sets the contract between the commercial form's use cases and the data layer, and pairs it with
 * a token of the same name, because an interface leaves nothing at run time that could be looked
 * up.
 */
import { Token } from '../../../../core/utils/locator/service_locator';
import type { LookupListResponse } from '../../../../core/utils/lookup/lookup_list';
import type { SectionSaveRequest } from '../../../../core/utils/network/section_save_request';
import type { AddSurveyCommercialRecord } from '../entities/add_survey_commercial_record';
import type { AddSurveyCommercialResponseEntity } from '../entities/add_survey_commercial_response_entity';
import type { AddSurveyDocumentsRequestEntity } from '../entities/add_survey_documents_request_entity';
import type { AddSurveyDocumentsResponseEntity } from '../entities/add_survey_documents_response_entity';

/** The commercial form's service operations: its lookup lists, the survey documents upload and the section's save. */
export interface BasicInfoFormCommercialRepo {
  getStructureHolderList(): Promise<LookupListResponse>;
  getShopTypeList(): Promise<LookupListResponse>;
  getWorkerTypeList(): Promise<LookupListResponse>;
  postAddSurveyDocuments(request: AddSurveyDocumentsRequestEntity): Promise<AddSurveyDocumentsResponseEntity>;
  postAddSurveyCommercial(
    request: SectionSaveRequest<AddSurveyCommercialRecord>,
  ): Promise<AddSurveyCommercialResponseEntity>;
}

/**
 * Types and values have separate name spaces, so interface and constant can share the name. Code
 * that needs the token must use a plain import; a name brought in by `import type` cannot serve as
 * a value.
 */
export const BasicInfoFormCommercialRepo = new Token<BasicInfoFormCommercialRepo>(
  'BasicInfoFormCommercialRepo',
);
