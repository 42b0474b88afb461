/*
 * Declares what the household member form asks of its service: seven lookups that share one answer
 * type, and one save taking the entered members together. Interface and token share a name, so one
 * import gives both the type and the value.
 */
import { Token } from '../../../../core/utils/locator/service_locator';
import type { LookupListResponse } from '../../../../core/utils/lookup/lookup_list';
import type { AddSurveyHouseHoldsRequestEntity } from '../entities/add_survey_house_holds_request_entity';
import type { AddSurveyHouseHoldsResponseEntity } from '../entities/add_survey_house_holds_response_entity';

/** The household member form's service operations. */
export interface AddMemeberRepo {
  getGenderList(): Promise<LookupListResponse>;
  getMaritalList(): Promise<LookupListResponse>;
  getEducationList(): Promise<LookupListResponse>;
  getOccupationList(): Promise<LookupListResponse>;
  getRelationList(): Promise<LookupListResponse>;
  getTrainingList(): Promise<LookupListResponse>;
  getMonthlyRangeList(): Promise<LookupListResponse>;
  postAddSurveyHouseholds(
    request: AddSurveyHouseHoldsRequestEntity,
  ): Promise<AddSurveyHouseHoldsResponseEntity>;
}

/**
 * Interfaces vanish at run time, so this value carries the type.
 */
export const AddMemeberRepo = new Token<AddMemeberRepo>('AddMemeberRepo');
