import { errorText } from '../../../../core/utils/errors/exceptions';
import { outcomeUnknown } from '../../../../core/utils/forms/repeatable_add';
import { ChangeNotifier } from '../../../../core/utils/state/change_notifier';
import type { UseCaseWithTwoParams } from '../../../../core/utils/usecase';
import type { AddSurveyByProjectIdRequestEntity } from '../../domain/entities/add_survey_by_project_id_request_entity';
import type { AddSurveyByProjectIdResponseEntity } from '../../domain/entities/add_survey_by_project_id_response_entity';

/** The call it runs: the survey head, and the survey id to update or null to create. */
export type AddSurveyCall = UseCaseWithTwoParams<
  AddSurveyByProjectIdResponseEntity,
  AddSurveyByProjectIdRequestEntity,
  number | null
>;

/** Sends a survey head to the service and keeps the id of the survey it names. */
export class AddSurveyByProjectIdProvider extends ChangeNotifier {
  isLoading = false;
  /** The "status" of the last answer; empty after a call that brought no readable answer. */
  message = '';
  /** The "id" of the last successful answer. */
  surveyId = 0;
  /** Why the last call brought no readable answer (a transport error, a refusal, a malformed answer). */
  error = '';
  /** The last call failed without a readable answer, so the service may have stored it all the same. */
  outcomeUnknown = false;

  constructor(private readonly useCase: AddSurveyCall) {
    super();
  }

  /** The answer when its status is "success", else null; never throws. */
  async addSurveyDetailsByProjectId(
    request: AddSurveyByProjectIdRequestEntity,
    surveyId: number | null,
  ): Promise<AddSurveyByProjectIdResponseEntity | null> {
    this.isLoading = true;
    this.message = '';
    this.error = '';
    this.outcomeUnknown = false;
    this.notifyListeners();
    try {
      const response = await this.useCase.call(request, surveyId);
      this.isLoading = false;
      this.message = response.status;
      if (response.status !== 'success') {
        this.notifyListeners();
        return null;
      }
      this.surveyId = response.data.id;
      this.notifyListeners();
      return response;
    } catch (error) {
      this.isLoading = false;
      this.error = errorText(error);
      this.outcomeUnknown = outcomeUnknown(error);
      this.notifyListeners();
      return null;
    }
  }
}
