/*
 * Passes a residential save request to the repository it was built with and returns the answer as
 * it comes.
 */
import type { UseCase } from '../../../../core/utils/usecase';
import type { SectionSaveRequest } from '../../../../core/utils/network/section_save_request';
import type { AddSurveyResidentialRecord } from '../../data/models/add_survey_residential_request_model';
import type { AddSurveyResidentialResponseEntity } from '../entities/add_survey_residential_response_entity';
import type { BasicInfoFormResidentialRepo } from '../repositories/basic_info_form_residential_repo';

/** Saves the residential section with the occupant's photo. */
export class PostAddServeyResidentialUseCase implements UseCase<
  AddSurveyResidentialResponseEntity,
  SectionSaveRequest<AddSurveyResidentialRecord>
> {
  /**
   * The repository is typed by its interface, so a stub with the same four methods can take its
   * place.
   */
  constructor(private readonly repository: BasicInfoFormResidentialRepo) {}

  call(request: SectionSaveRequest<AddSurveyResidentialRecord>): Promise<AddSurveyResidentialResponseEntity> {
    // The promise goes back without a catch, so a failed save rejects for the caller to handle.
    return this.repository.postAddSurveyResidential(request);
  }
}
