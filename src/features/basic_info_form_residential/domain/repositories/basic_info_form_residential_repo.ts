/*
 * Sets the contract between the residential use cases and the data layer, together with the token
 * that stands for it in the service locator.
 */
import { Token } from '../../../../core/utils/locator/service_locator';
import type { LookupListResponse } from '../../../../core/utils/lookup/lookup_list';
import type { SectionSaveRequest } from '../../../../core/utils/network/section_save_request';
import type { AddSurveyResidentialRecord } from '../../data/models/add_survey_residential_request_model';
import type { AddSurveyResidentialResponseEntity } from '../entities/add_survey_residential_response_entity';

/** The residential form's service operations. */
export interface BasicInfoFormResidentialRepo {
  getReligionList(): Promise<LookupListResponse>;
  getCasteList(): Promise<LookupListResponse>;
  getMotherTongueList(): Promise<LookupListResponse>;
  postAddSurveyResidential(
    request: SectionSaveRequest<AddSurveyResidentialRecord>,
  ): Promise<AddSurveyResidentialResponseEntity>;
}

/**
 * An interface is gone at run time, so the locator needs a value as its key. Type and value may
 * share one name because TypeScript keeps them apart.
 */
export const BasicInfoFormResidentialRepo = new Token<BasicInfoFormResidentialRepo>(
  'BasicInfoFormResidentialRepo',
);
