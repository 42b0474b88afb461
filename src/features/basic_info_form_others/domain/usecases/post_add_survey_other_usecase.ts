import type { UseCase } from '../../../../core/utils/usecase';
import type { SectionSaveRequest } from '../../../../core/utils/network/section_save_request';
import type { AddSurveyOthersRecord } from '../../../pap_form_and_structure/domain/entities/add_survey_others_request_entity';
import type { AddSurveyOthersResponseEntity } from '../entities/add_survey_others_response_entity';
import type { BasicInfoFormOthersRepo } from '../repositories/basic_info_form_others_repo';

/** Saves the other-structure section of a survey. */
export class PostAddSurveyOtherUseCase implements UseCase<
  AddSurveyOthersResponseEntity,
  SectionSaveRequest<AddSurveyOthersRecord>
> {
  constructor(private readonly repository: BasicInfoFormOthersRepo) {}

  call(request: SectionSaveRequest<AddSurveyOthersRecord>): Promise<AddSurveyOthersResponseEntity> {
    return this.repository.postAddSurveyOthers(request);
  }
}
