import { Token } from '../../../../core/utils/locator/service_locator';
import type { LookupListResponse } from '../../../../core/utils/lookup/lookup_list';
import type { SectionSaveRequest } from '../../../../core/utils/network/section_save_request';
import type { AddSurveyOthersRecord } from '../../../pap_form_and_structure/domain/entities/add_survey_others_request_entity';
import type { AddSurveyOthersResponseEntity } from '../entities/add_survey_others_response_entity';

/** The other-structure form's service operations: its two lists and the section's save. */
export interface BasicInfoFormOthersRepo {
  getRoofStructureList(): Promise<LookupListResponse>;
  getOtherStructureUseList(): Promise<LookupListResponse>;
  postAddSurveyOthers(
    request: SectionSaveRequest<AddSurveyOthersRecord>,
  ): Promise<AddSurveyOthersResponseEntity>;
}

/**
 * Interfaces vanish at runtime, so the token is the value that stands for this one.
 */
export const BasicInfoFormOthersRepo = new Token<BasicInfoFormOthersRepo>('BasicInfoFormOthersRepo');
