import { ChangeNotifier, type AccountScoped } from '../../../../core/utils/state/change_notifier';
import type { UseCase } from '../../../../core/utils/usecase';
import type { EditHouseholdMemberData } from '../../data/models/edit__household_members_response_model';
import type { EditHouseholdMemberByIdResponseEntity } from '../../domain/entities/edit_household_member_by_id_response_entity';

/**
 * Reads one household member back before it is edited. Errors of the request or of the parse are not caught:
 * they reach the caller, which then opens no form.
 */
export class EditSurveyHouseholdListProvider extends ChangeNotifier implements AccountScoped {
  /** The message of the last successful answer; emptied when a fetch starts. */
  message = '';
  status = '';
  /** The payload of the last successful answer; an answer of another status clears it. */
  data: EditHouseholdMemberData | null = null;

  constructor(private readonly useCase: UseCase<EditHouseholdMemberByIdResponseEntity, number>) {
    super();
  }

  /** The payload of a "success" answer, or null for any other answer. */
  async editHouseholdMembersById(memberId: number): Promise<EditHouseholdMemberData | null> {
    this.message = '';
    this.notifyListeners();
    const response = await this.useCase.call(memberId);
    this.notifyListeners();
    if (response.status === 'success') {
      this.status = response.status;
      this.message = response.message;
      this.data = response.data;
      this.notifyListeners();
      return this.data;
    }
    // An earlier member is never handed out again.
    this.data = null;
    this.notifyListeners();
    return null;
  }

  clearAccountData(): void {
    this.message = '';
    this.status = '';
    this.data = null;
    this.notifyListeners();
  }
}
