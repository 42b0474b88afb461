import { errorText } from '../../../../core/utils/errors/exceptions';
import { AccountGeneration } from '../../../../core/utils/state/account_generation';
import { ChangeNotifier, type AccountScoped } from '../../../../core/utils/state/change_notifier';
import type { UseCaseWithTwoParams } from '../../../../core/utils/usecase';
import type {
  EditData,
  SurveyUserResidentialHouseholdMember,
} from '../../data/models/edit_survey_by_survey_id_response_model';
import type { EditSurveyBySurveyIdResponseEntity } from '../../domain/entities/edit_survey_by_survey_id_response_entity';

/** The fetch it runs: by project id and survey id; a stand-in may answer nothing. */
export type EditSurveyFetch = UseCaseWithTwoParams<
  EditSurveyBySurveyIdResponseEntity | null | undefined,
  number,
  number
>;

/**
 * Fetches one saved survey record and keeps it with its household members, for the PAP list's Edit and
 * Preview actions and for the family photo page's member list. Each fetch replaces the state: after one
 * that did not succeed there is no record and no member list, never those of an earlier survey.
 */
export class EditSurveysBySurveyIdProvider extends ChangeNotifier implements AccountScoped {
  isLoading = false;
  /** The text of the error that ended the last failed fetch. */
  error = '';
  /** The answer's status, "Error occurred", or "Failed: " and the error's text. */
  status = '';
  /** The message of the last successful fetch; a failed one leaves it as it was. */
  message = '';
  data: EditData | null = null;
  members: SurveyUserResidentialHouseholdMember[] | null = null;
  /** An answer that arrives after sign-out or a refused token is dropped. */
  private readonly account = new AccountGeneration();

  constructor(private readonly useCase: EditSurveyFetch) {
    super();
  }

  /** The answer whatever its status, or null when the fetch failed; never throws. */
  async editSurveyBySurveyId(
    projectId: number,
    surveyId: number,
  ): Promise<EditSurveyBySurveyIdResponseEntity | null> {
    this.isLoading = true;
    this.notifyListeners();
    this.error = '';
    this.status = '';
    let response: EditSurveyBySurveyIdResponseEntity | null = null;
    const current = this.account.begin();
    try {
      response = (await this.useCase.call(projectId, surveyId)) ?? null;
      if (!current()) return null;
      if (response?.status === 'success') {
        this.message = response.message ?? '';
        this.status = response.status;
        this.members = response.data.surveyUserResidentialHouseholdMembers;
        this.data = response.data;
      } else {
        this.status = response?.status ?? 'Error occurred';
        this.clearRecord();
      }
    } catch (error) {
      if (!current()) return null;
      const text = errorText(error);
      this.error = text;
      this.status = `Failed: ${text}`;
      this.clearRecord();
      response = null;
    } finally {
      if (current()) {
        this.isLoading = false;
        this.notifyListeners();
      }
    }
    return response;
  }

  clearAccountData(): void {
    this.account.advance();
    this.isLoading = false;
    this.error = '';
    this.status = '';
    this.message = '';
    this.clearRecord();
    this.notifyListeners();
  }

  private clearRecord(): void {
    this.data = null;
    this.members = null;
  }
}
