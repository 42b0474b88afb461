/*
 * Declares what the residential form asks of the service, three lookup lists and one save,
 * together with the token the implementation is registered under. Types and values have separate
 * names in TypeScript, so interface and token can share one.
 */
import { Token } from '../../../../core/utils/locator/service_locator';
import type { LookupListResponse } from '../../../../core/utils/lookup/lookup_list';
import type { AddSurveyResidentialRequestEntity } from '../entities/add_survey_residential_request_entity';
import type { AddSurveyResidentialResponseEntity } from '../entities/add_survey_residential_response_entity';

/** The residential form's service operations. */
export interface BasicInfoFormResidentialRepo {
  getReligionList(): Promise<LookupListResponse>;
  getCasteList(): Promise<LookupListResponse>;
  getMotherTongueList(): Promise<LookupListResponse>;
  postAddSurveyResidential(
    request: AddSurveyResidentialRequestEntity,
  ): Promise<AddSurveyResidentialResponseEntity>;
}

/**
 * The interface is gone at run time, so the locator needs this value as the key to find the
 * repository by.
 */
export const BasicInfoFormResidentialRepo = new Token<BasicInfoFormResidentialRepo>(
  'BasicInfoFormResidentialRepo',
);
