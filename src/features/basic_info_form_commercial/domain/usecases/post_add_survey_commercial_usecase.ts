/*
 * Puts the commercial save behind the general use case shape, so that a holder can run it without
 * knowing the repository. The request and the promise pass through unchanged, and a rejection
 * therefore reaches the caller, which must handle it.
 */
import type { UseCase } from '../../../../core/utils/usecase';
import type { AddSurveyCommercialRequestEntity } from '../entities/add_survey_commercial_request_entity';
import type { AddSurveyCommercialResponseEntity } from '../entities/add_survey_commercial_response_entity';
import type { BasicInfoFormCommercialRepo } from '../repositories/basic_info_form_commercial_repo';

/** Saves the commercial section of a survey. */
export class PostAddSurveyCommercialUseCase implements UseCase<
  AddSurveyCommercialResponseEntity,
  AddSurveyCommercialRequestEntity
> {
  constructor(private readonly repository: BasicInfoFormCommercialRepo) {}

  call(request: AddSurveyCommercialRequestEntity): Promise<AddSurveyCommercialResponseEntity> {
    return this.repository.postAddSurveyCommercial(request);
  }
}
