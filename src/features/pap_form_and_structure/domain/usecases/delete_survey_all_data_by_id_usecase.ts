/*
 * Hands a request to delete a whole survey straight to the repository and returns that promise as
 * it is. A rejection therefore reaches the caller, and `DeleteSurveyAllByIdProvider` is where it
 * becomes an error answer.
 */
import type { UseCase } from '../../../../core/utils/usecase';
import type { DeleteSurveyAllByIdRequestEntity } from '../entities/delete_survey_all_by_id_request_entity';
import type { DeleteSurveyAllByIdResponsseEntity } from '../entities/delete_survey_all_by_id_responsse_entity';
import type { PapFormRepository } from '../repositories/pap_form_repository';

export class DeleteSurveyAllDataByIdUsecase implements UseCase<
  DeleteSurveyAllByIdResponsseEntity,
  DeleteSurveyAllByIdRequestEntity
> {
  constructor(private readonly repository: PapFormRepository) {}

  call(request: DeleteSurveyAllByIdRequestEntity): Promise<DeleteSurveyAllByIdResponsseEntity> {
    return this.repository.deleteSurveyAllDataById(request);
  }
}
