import { errorText } from '../../../../core/utils/errors/exceptions';
import { ChangeNotifier, type AccountScoped } from '../../../../core/utils/state/change_notifier';
import type { UseCaseWithTwoParams } from '../../../../core/utils/usecase';
import type { GetSurveyWorkerListResponseEntity } from '../../domain/entities/get_survey_worker_list_response_entity';
import type { HouseholdMember } from '../../data/models/get_worker_list_by_survey_id_response_model';

/**
 * The workers of the survey in hand, for the whole run. The list is emptied when a load starts and when it
 * fails, so one survey's workers are never shown, edited or counted for another.
 */
export class GetCommercialWorkersListProvider extends ChangeNotifier implements AccountScoped {
  isLoading = false;
  /** The error's text, or the refused answer's message. */
  error = '';
  /** "success", the refused answer's status, or "Failed: " and the error's text. */
  status = '';
  workers: readonly HouseholdMember[] = [];
  /** The survey whose workers `workers` holds; null while none are held (loading, or the last load failed). */
  surveyId: number | null = null;
  private latest = 0;

  constructor(
    private readonly useCase: UseCaseWithTwoParams<GetSurveyWorkerListResponseEntity, number, number>,
  ) {
    super();
  }

  /** What the empty list shows after a failed load; empty otherwise. */
  get failure(): string {
    if (this.isLoading || this.status === 'success' || this.status === '') return '';
    return this.status.startsWith('Failed: ') ? this.status : this.error || this.status;
  }

  /** Only the last load started fills the list; an earlier one that answers later is dropped. */
  async getWorkerListBySurveyId(
    projectId: number,
    surveyId: number,
  ): Promise<GetSurveyWorkerListResponseEntity | null> {
    const load = ++this.latest;
    this.isLoading = true;
    this.error = '';
    this.status = '';
    this.workers = [];
    this.surveyId = null;
    this.notifyListeners();
    let answer: GetSurveyWorkerListResponseEntity | null = null;
    try {
      answer = await this.useCase.call(projectId, surveyId);
      if (load !== this.latest) return answer;
      this.status = answer.status;
      if (answer.status === 'success') {
        this.workers = answer.data.householdMembers;
        this.surveyId = surveyId;
      } else this.error = answer.message;
    } catch (error) {
      if (load !== this.latest) return null;
      this.error = errorText(error);
      this.status = `Failed: ${this.error}`;
    }
    this.isLoading = false;
    this.notifyListeners();
    return answer;
  }

  clearAccountData(): void {
    this.latest++;
    this.isLoading = false;
    this.error = '';
    this.status = '';
    this.workers = [];
    this.surveyId = null;
  }
}
