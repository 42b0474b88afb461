import type { UseCaseWithTwoParams } from '../../../../core/utils/usecase';
import type { UpdateHouseholdMemberByIdRequestEntity } from '../entities/update_household_member_request_entity';
import type { UpdateHouseholdMemberByIdResponseEntity } from '../entities/update_household_member_response_entity';
import type { PapFormRepository } from '../repositories/pap_form_repository';

/** Sends the edited answers of one saved household member, with the family photo when it is a local one. */
export class PostUpdateHouseholdUseCase implements UseCaseWithTwoParams<
  UpdateHouseholdMemberByIdResponseEntity,
  UpdateHouseholdMemberByIdRequestEntity,
  number
> {
  constructor(private readonly repository: PapFormRepository) {}

  call(
    request: UpdateHouseholdMemberByIdRequestEntity,
    memberId: number,
  ): Promise<UpdateHouseholdMemberByIdResponseEntity> {
    return this.repository.postUpdateSurveyHouseholds(request, memberId);
  }
}
