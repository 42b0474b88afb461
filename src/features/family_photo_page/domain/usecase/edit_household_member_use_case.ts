/*
 * Returns the repository's promise untouched. A fulfilled answer may still carry null data, so a
 * caller has to check the payload as well as handle a rejection.
 */
import type { UseCase } from '../../../../core/utils/usecase';
import type { EditHouseholdMemberByIdResponseEntity } from '../entities/edit_household_member_by_id_response_entity';
import type { FamilyPhotoRepo } from '../repositories/family_photo_repo';

/** Reads one saved household member back for editing, by member id. */
export class EditHouseholdMemberUseCase implements UseCase<EditHouseholdMemberByIdResponseEntity, number> {
  constructor(private readonly repository: FamilyPhotoRepo) {}

  call(memberId: number): Promise<EditHouseholdMemberByIdResponseEntity> {
    return this.repository.editHouseholdMembersListById(memberId);
  }
}
