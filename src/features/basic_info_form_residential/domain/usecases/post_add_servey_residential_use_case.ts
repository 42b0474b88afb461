/*
 * Puts the residential save behind a single `call` method, so that its holder depends on that and
 * not on the repository. The request goes on unchanged and the repository's promise is returned as
 * it is, so a rejection reaches the caller.
 */
import type { UseCase } from '../../../../core/utils/usecase';
import type { AddSurveyResidentialRequestEntity } from '../entities/add_survey_residential_request_entity';
import type { AddSurveyResidentialResponseEntity } from '../entities/add_survey_residential_response_entity';
import type { BasicInfoFormResidentialRepo } from '../repositories/basic_info_form_residential_repo';

/** Saves the residential section with the occupant's photo. */
export class PostAddServeyResidentialUseCase implements UseCase<
  AddSurveyResidentialResponseEntity,
  AddSurveyResidentialRequestEntity
> {
  constructor(private readonly repository: BasicInfoFormResidentialRepo) {}

  call(request: AddSurveyResidentialRequestEntity): Promise<AddSurveyResidentialResponseEntity> {
    return this.repository.postAddSurveyResidential(request);
  }
}
