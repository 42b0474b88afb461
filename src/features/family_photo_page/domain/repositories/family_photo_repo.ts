/*
 * Declares what the page's use cases need from the service and gives the interface a runtime token
 * of the same name. Interfaces leave nothing behind at run time, so the locator needs such a value
 * as its key.
 */
import { Token } from '../../../../core/utils/locator/service_locator';
import type { DeleteHouseholdMemberByIdResponseEntity } from '../entities/delete_household_member_by_id_response_entity';
import type { EditHouseholdMemberByIdResponseEntity } from '../entities/edit_household_member_by_id_response_entity';
import type { EditSurveyBySurveyIdResponseEntity } from '../entities/edit_survey_by_survey_id_response_entity';

/** The family photo page's service operations: the survey record and its household members. */
export interface FamilyPhotoRepo {
  getEditSurveyById(projectId: number, surveyId: number): Promise<EditSurveyBySurveyIdResponseEntity>;
  editHouseholdMembersListById(memberId: number): Promise<EditHouseholdMemberByIdResponseEntity>;
  deleteHouseholdMembersListById(memberId: number): Promise<DeleteHouseholdMemberByIdResponseEntity>;
}

/**
 * The shared name is legal because TypeScript keeps types and values apart.
 */
export const FamilyPhotoRepo = new Token<FamilyPhotoRepo>('FamilyPhotoRepo');
