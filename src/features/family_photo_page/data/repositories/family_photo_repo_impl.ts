/*
 * Passes the page's three service operations straight to one data source, which lives as long as
 * the repository does. Nothing is cached, converted or caught here, so a rejection reaches the use
 * case as it is, and the data source's results must already have the shape of the domain's
 * answers.
 */
import type { DeleteHouseholdMemberByIdResponseEntity } from '../../domain/entities/delete_household_member_by_id_response_entity';
import type { EditHouseholdMemberByIdResponseEntity } from '../../domain/entities/edit_household_member_by_id_response_entity';
import type { EditSurveyBySurveyIdResponseEntity } from '../../domain/entities/edit_survey_by_survey_id_response_entity';
import type { FamilyPhotoRepo } from '../../domain/repositories/family_photo_repo';
import { FamilyPhotoDatasource } from '../datasource/family_photo_datasource';

/** Works on a data source of its own, which nothing else can reach. */
export class FamilyPhotoRepoImpl implements FamilyPhotoRepo {
  private readonly datasource = new FamilyPhotoDatasource();

  getEditSurveyById(projectId: number, surveyId: number): Promise<EditSurveyBySurveyIdResponseEntity> {
    return this.datasource.editSurveyByIdDataSource(projectId, surveyId);
  }

  /**
   * Takes the id of one member, not of a survey, and answers with that single member.
   */
  editHouseholdMembersListById(memberId: number): Promise<EditHouseholdMemberByIdResponseEntity> {
    return this.datasource.editHouseholdMemberByIdDataSource(memberId);
  }

  deleteHouseholdMembersListById(memberId: number): Promise<DeleteHouseholdMemberByIdResponseEntity> {
    return this.datasource.deleteHouseholdMemberByIdDataSource(memberId);
  }
}
