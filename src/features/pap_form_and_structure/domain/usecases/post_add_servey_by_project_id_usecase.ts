/*
 * Forwards a survey head and an optional survey id to the repository, adding no checks of its own.
 */
import type { UseCaseWithTwoParams } from '../../../../core/utils/usecase';
import type { AddSurveyByProjectIdRequestEntity } from '../entities/add_survey_by_project_id_request_entity';
import type { AddSurveyByProjectIdResponseEntity } from '../entities/add_survey_by_project_id_response_entity';
import type { PapFormRepository } from '../repositories/pap_form_repository';

/** Creates a survey head (no survey id) or updates the head of the given survey. */
export class PostAddServeyByProjectIdUseCase implements UseCaseWithTwoParams<
  AddSurveyByProjectIdResponseEntity,
  AddSurveyByProjectIdRequestEntity,
  number | null
> {
  constructor(private readonly repository: PapFormRepository) {}

  call(
    request: AddSurveyByProjectIdRequestEntity,
    surveyId: number | null,
  ): Promise<AddSurveyByProjectIdResponseEntity> {
    // The null must travel on unchanged: it selects the POST that creates a survey, while an id
    // such as 57 selects the PUT on that survey.
    return this.repository.postAddSurveyByProjectId(request, surveyId);
  }
}
