/*
 * Hands both ids to the repository, project first and survey second. Both are plain numbers, so
 * the compiler would not notice the two being swapped by a caller.
 */
import type { UseCaseWithTwoParams } from '../../../../core/utils/usecase';
import type { EditSurveyBySurveyIdResponseEntity } from '../entities/edit_survey_by_survey_id_response_entity';
import type { FamilyPhotoRepo } from '../repositories/family_photo_repo';

/** Reads one saved survey back whole, by project id and survey id. */
export class GetEditSurveyHouseholdUseCase implements UseCaseWithTwoParams<
  EditSurveyBySurveyIdResponseEntity,
  number,
  number
> {
  constructor(private readonly repository: FamilyPhotoRepo) {}

  call(projectId: number, surveyId: number): Promise<EditSurveyBySurveyIdResponseEntity> {
    return this.repository.getEditSurveyById(projectId, surveyId);
  }
}
