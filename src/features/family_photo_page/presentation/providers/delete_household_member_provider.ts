/*
 * Gives the shared delete-by-id holder its answer type and a method named for members; the promise
 * gives true only for an accepted deletion.
 */
import { DeleteByIdProvider } from '../../../../core/utils/state/delete_by_id_provider';
import type { DeleteHouseholdMemberByIdResponseEntity } from '../../domain/entities/delete_household_member_by_id_response_entity';

/** Deletes one household member. */
export class DeleteHouseholdMemberProvider extends DeleteByIdProvider<DeleteHouseholdMemberByIdResponseEntity> {
  deleteHouseholdMembersById(memberId: number): Promise<boolean> {
    return this.deleteById(memberId);
  }
}
