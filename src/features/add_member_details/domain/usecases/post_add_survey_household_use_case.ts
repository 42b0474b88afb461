import type { UseCase } from '../../../../core/utils/usecase';
import type { AddSurveyHouseHoldsRequestEntity } from '../entities/add_survey_house_holds_request_entity';
import type { AddSurveyHouseHoldsResponseEntity } from '../entities/add_survey_house_holds_response_entity';
import type { AddMemeberRepo } from '../repositories/add_memeber_repo';

/** Adds the entered household members, with the family photo when it is a local one. */
export class PostAddSurveyHouseholdUseCase implements UseCase<
  AddSurveyHouseHoldsResponseEntity,
  AddSurveyHouseHoldsRequestEntity
> {
  constructor(private readonly repository: AddMemeberRepo) {}

  call(request: AddSurveyHouseHoldsRequestEntity): Promise<AddSurveyHouseHoldsResponseEntity> {
    return this.repository.postAddSurveyHouseholds(request);
  }
}
