/*
 * Hands the commercial save request to the repository and returns its promise as it is. No check,
 * retry or error handling is added, so a failed save rejects here too and the caller has to deal
 * with it.
 */
import type { UseCase } from '../../../../core/utils/usecase';
import type { SectionSaveRequest } from '../../../../core/utils/network/section_save_request';
import type { AddSurveyCommercialRecord } from '../entities/add_survey_commercial_record';
import type { AddSurveyCommercialResponseEntity } from '../entities/add_survey_commercial_response_entity';
import type { BasicInfoFormCommercialRepo } from '../repositories/basic_info_form_commercial_repo';

/** Saves the commercial section of a survey. */
export class PostAddSurveyCommercialUseCase implements UseCase<
  AddSurveyCommercialResponseEntity,
  SectionSaveRequest<AddSurveyCommercialRecord>
> {
  constructor(private readonly repository: BasicInfoFormCommercialRepo) {}

  call(request: SectionSaveRequest<AddSurveyCommercialRecord>): Promise<AddSurveyCommercialResponseEntity> {
    return this.repository.postAddSurveyCommercial(request);
  }
}
