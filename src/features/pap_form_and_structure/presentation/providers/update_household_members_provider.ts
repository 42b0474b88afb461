import { errorText } from '../../../../core/utils/errors/exceptions';
import { ChangeNotifier, type AccountScoped } from '../../../../core/utils/state/change_notifier';
import type { UseCaseWithTwoParams } from '../../../../core/utils/usecase';
import type { UpdatedMember } from '../../data/models/update_household_member_response_model';
import type { UpdateHouseholdMemberByIdRequestEntity } from '../../domain/entities/update_household_member_request_entity';
import type { UpdateHouseholdMemberByIdResponseEntity } from '../../domain/entities/update_household_member_response_entity';

/** What an accepted or refused update leaves behind. */
export interface UpdateHouseholdAnswer {
  readonly status: string;
  readonly message: string;
  readonly updatedMember: UpdatedMember | null;
}

export type UpdateHouseholdSend = UseCaseWithTwoParams<
  UpdateHouseholdMemberByIdResponseEntity,
  UpdateHouseholdMemberByIdRequestEntity,
  number
>;

/**
 * Updates one saved household member. Callers decide on `status` first: a refused update leaves `message`
 * and `updatedMember` of the last accepted one in place.
 */
export class UpdateHouseholdMembersProvider extends ChangeNotifier implements AccountScoped {
  /** True while an update is on its way; a second one meanwhile is ignored, so a double tap saves once. */
  isLoading = false;
  /** The text of the last failure. */
  error = '';
  /** "success", the answer's status, "Error occurred" or "Failed: " and the error's text. */
  status = '';
  /** The answer's message of the last accepted update. */
  message = '';
  /** The refused answer's own message, which the member form shows; empty otherwise. */
  refusal = '';
  /** The member echoed by the last accepted update; none when the service echoed none. */
  updatedMember: UpdatedMember | null = null;

  constructor(private readonly useCase: UpdateHouseholdSend) {
    super();
  }

  /** The answer's record, or null after a failure or while another update is on its way. */
  async updateSurveysHouseholds(
    request: UpdateHouseholdMemberByIdRequestEntity,
    memberId: number,
  ): Promise<UpdateHouseholdAnswer | null> {
    if (this.isLoading) return null;
    this.isLoading = true;
    this.error = '';
    this.status = '';
    this.refusal = '';
    this.notifyListeners();
    try {
      const response = await this.useCase.call(request, memberId);
      if (response.status === 'success') {
        this.message = response.message;
        this.status = response.status;
        this.updatedMember = response.data.updatedMember;
      } else {
        this.status = response.status || 'Error occurred';
        this.refusal = response.message;
      }
      this.isLoading = false;
      this.notifyListeners();
      return { status: this.status, message: this.message, updatedMember: this.updatedMember };
    } catch (error) {
      const text = errorText(error);
      this.error = text;
      this.status = `Failed: ${text}`;
      this.isLoading = false;
      this.notifyListeners();
      return null;
    }
  }

  clearAccountData(): void {
    this.error = '';
    this.status = '';
    this.message = '';
    this.refusal = '';
    this.updatedMember = null;
    this.notifyListeners();
  }
}
