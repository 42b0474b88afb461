import { Token } from '../../../../di/locator';
import type { EditSurveyBySurveyIdResponseEntity } from '../entities/edit_survey_by_survey_id_response_entity';

/** The family photo page's service operations: the survey record, and in time its household members. */
export interface FamilyPhotoRepo {
  getEditSurveyById(projectId: number, surveyId: number): Promise<EditSurveyBySurveyIdResponseEntity>;
}

export const FamilyPhotoRepo = new Token<FamilyPhotoRepo>('FamilyPhotoRepo');
