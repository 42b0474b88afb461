import { errorText } from '../../../../core/utils/errors/exceptions';
import { outcomeUnknown } from '../../../../core/utils/forms/repeatable_add';
import { ChangeNotifier, type AccountScoped } from '../../../../core/utils/state/change_notifier';
import type { UseCase } from '../../../../core/utils/usecase';
import {
  AddSurveyHouseHoldsData,
  type LastAddedMember,
} from '../../data/models/add_survey_house_holds_response_model';
import type { AddSurveyHouseHoldsRequestEntity } from '../../domain/entities/add_survey_house_holds_request_entity';
import type { AddSurveyHouseHoldsResponseEntity } from '../../domain/entities/add_survey_house_holds_response_entity';

/**
 * Adds household members. Callers decide on `status`: a refused save leaves `message` and the members of the
 * last accepted one in place.
 */
export class AddSurveyHouseholdProvider extends ChangeNotifier implements AccountScoped {
  /** True while a save is on its way; the member form covers its body meanwhile. */
  busy = false;
  /** The text of the last failure. */
  error = '';
  /** The last save failed without a readable answer, so the service may have stored it all the same. */
  outcomeUnknown = false;
  /** "success", the answer's status, "Error occurred" or "Failed: " and the error's text. */
  status = '';
  /** The family photo's address as the last accepted save stored it. */
  familyPhoto = '';
  message = '';
  /** The refused answer's own message, which the member form shows; empty otherwise. */
  refusal = '';
  lastAddedMembers: readonly LastAddedMember[] = [];

  constructor(
    private readonly useCase: UseCase<AddSurveyHouseHoldsResponseEntity, AddSurveyHouseHoldsRequestEntity>,
  ) {
    super();
  }

  /** What the save left: its status with the kept message, members and photo; null after a failure. */
  async addSurveysHouseholds(
    request: AddSurveyHouseHoldsRequestEntity,
  ): Promise<AddSurveyHouseHoldsResponseEntity | null> {
    this.busy = true;
    this.error = '';
    this.status = '';
    this.refusal = '';
    this.outcomeUnknown = false;
    this.notifyListeners();
    try {
      const answer = await this.useCase.call(request);
      if (answer.status === 'success') {
        this.message = answer.message;
        this.status = answer.status;
        this.familyPhoto = answer.data.familyPhoto;
        this.lastAddedMembers = answer.data.lastAddedMembers;
      } else {
        this.status = answer.status || 'Error occurred';
        this.refusal = answer.message;
      }
      return {
        status: this.status,
        message: this.message,
        data: new AddSurveyHouseHoldsData(this.lastAddedMembers, this.familyPhoto),
      };
    } catch (error) {
      this.error = errorText(error);
      this.status = `Failed: ${this.error}`;
      this.outcomeUnknown = outcomeUnknown(error);
      return null;
    } finally {
      this.busy = false;
      this.notifyListeners();
    }
  }

  clearAccountData(): void {
    this.error = '';
    this.status = '';
    this.familyPhoto = '';
    this.message = '';
    this.refusal = '';
    this.lastAddedMembers = [];
    this.notifyListeners();
  }
}
