/*
 * Hands a save request to the repository unchanged and returns its promise, so a failed save
 * rejects here too. The provider that awaits the call turns that rejection into its message;
 * nothing is caught or retried on the way.
 */
import type { UseCase } from '../../../../core/utils/usecase';
import type { AddSurveyOthersRequestEntity } from '../../../pap_form_and_structure/domain/entities/add_survey_others_request_entity';
import type { AddSurveyOthersResponseEntity } from '../entities/add_survey_others_response_entity';
import type { BasicInfoFormOthersRepo } from '../repositories/basic_info_form_others_repo';

/** Saves the other-structure section of a survey. */
export class PostAddSurveyOtherUseCase implements UseCase<
  AddSurveyOthersResponseEntity,
  AddSurveyOthersRequestEntity
> {
  constructor(private readonly repository: BasicInfoFormOthersRepo) {}

  call(request: AddSurveyOthersRequestEntity): Promise<AddSurveyOthersResponseEntity> {
    return this.repository.postAddSurveyOthers(request);
  }
}
