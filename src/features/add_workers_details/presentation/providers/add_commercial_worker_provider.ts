import { errorText } from '../../../../core/utils/errors/exceptions';
import { outcomeUnknown } from '../../../../core/utils/forms/repeatable_add';
import { ChangeNotifier } from '../../../../core/utils/state/change_notifier';
import type { UseCase } from '../../../../core/utils/usecase';
import type { CommercialLastAddedMember } from '../../data/models/add_survey_commercial_worker_response_model';
import type { AddSurveyWorkerResponseEntity } from '../../domain/entities/add_survey_worker_response_entity';
import type { AddSurveyWorkersRequestEntity } from '../../domain/entities/add_survey_workers_request_entity';

/** Saves new workers in one call; the worker form covers itself while `isLoading` is set. */
export class AddCommercialWorkerProvider extends ChangeNotifier {
  isLoading = false;
  error = '';
  /** The last add failed without a readable answer, so the service may have stored it all the same. */
  outcomeUnknown = false;
  /** "success", the refused answer's status, or "Failed: " and the error's text. */
  status = '';
  message = '';
  /** The workers the last successful add saved. */
  lastAddedMembers: readonly CommercialLastAddedMember[] = [];

  constructor(
    private readonly useCase: UseCase<AddSurveyWorkerResponseEntity, AddSurveyWorkersRequestEntity>,
  ) {
    super();
  }

  /** The outcome with the saved workers, or null after an error; never throws. */
  async addCommercialWorker(
    request: AddSurveyWorkersRequestEntity,
  ): Promise<AddSurveyWorkerResponseEntity | null> {
    this.isLoading = true;
    this.error = '';
    this.status = '';
    this.outcomeUnknown = false;
    this.notifyListeners();
    try {
      const answer = await this.useCase.call(request);
      this.status = answer.status;
      if (answer.status === 'success') {
        this.message = answer.message;
        this.lastAddedMembers = answer.data.lastAddedMembers;
      }
      this.isLoading = false;
      this.notifyListeners();
      return { status: this.status, message: this.message, data: answer.data };
    } catch (error) {
      this.error = errorText(error);
      this.status = `Failed: ${this.error}`;
      this.outcomeUnknown = outcomeUnknown(error);
      this.isLoading = false;
      this.notifyListeners();
      return null;
    }
  }
}
