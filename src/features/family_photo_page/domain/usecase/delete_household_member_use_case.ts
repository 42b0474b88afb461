/*
 * Forwards a member id to the repository and returns its promise untouched, so a failed request
 * rejects in the caller, and a refusal arrives as an ordinary answer with another status.
 */
import type { UseCase } from '../../../../core/utils/usecase';
import type { DeleteHouseholdMemberByIdResponseEntity } from '../entities/delete_household_member_by_id_response_entity';
import type { FamilyPhotoRepo } from '../repositories/family_photo_repo';

/** Deletes one saved household member, by member id. */
export class DeleteHouseholdMemberUseCase implements UseCase<
  DeleteHouseholdMemberByIdResponseEntity,
  number
> {
  constructor(private readonly repository: FamilyPhotoRepo) {}

  call(memberId: number): Promise<DeleteHouseholdMemberByIdResponseEntity> {
    return this.repository.deleteHouseholdMembersListById(memberId);
  }
}
