import { errorText } from '../../../../core/utils/errors/exceptions';
import { ChangeNotifier } from '../../../../core/utils/state/change_notifier';
import type { UseCase } from '../../../../core/utils/usecase';
import type { DeleteHouseholdMemberByIdResponseEntity } from '../../domain/entities/delete_household_member_by_id_response_entity';

/** Deletes one household member; the outcome stays in `status` and `message` until the next deletion. */
export class DeleteHouseholdMemberProvider extends ChangeNotifier {
  /** The answer's message, or "Failed to delete member: " and the error's text. */
  message = '';
  /** The answer's status, or "error" after a failure. */
  status = '';

  constructor(private readonly useCase: UseCase<DeleteHouseholdMemberByIdResponseEntity, number>) {
    super();
  }

  /** True when the service answered "success"; never throws. */
  async deleteHouseholdMembersById(memberId: number): Promise<boolean> {
    this.message = '';
    try {
      const response = await this.useCase.call(memberId);
      this.status = response.status;
      this.message = response.message;
      this.notifyListeners();
      return response.status === 'success';
    } catch (error) {
      this.status = 'error';
      this.message = `Failed to delete member: ${errorText(error)}`;
      this.notifyListeners();
      return false;
    }
  }
}
