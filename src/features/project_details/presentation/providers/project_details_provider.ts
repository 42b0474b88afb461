/*
 * Loads and holds one project with its officer designation, and notifies the details screen as the
 * load starts and ends. The result is returned as well as stored, with null for a failed or
 * dropped load. A check taken from AccountGeneration before the request decides whether the answer
 * may still be stored.
 */
import { errorText } from '../../../../core/utils/errors/exceptions';
import { AccountGeneration } from '../../../../core/utils/state/account_generation';
import { ChangeNotifier, type AccountScoped } from '../../../../core/utils/state/change_notifier';
import type { Data, Project, SdcOfficerDesignation } from '../../data/models/project_details_response_model';
import type { ProjectDetailsUsecase } from '../../domain/usecases/project_details_usecase';

export class ProjectDetailsProvider extends ChangeNotifier implements AccountScoped {
  isLoading = false;
  message = '';
  project: Project | null = null;
  designation: SdcOfficerDesignation | null = null;
  /** An answer that arrives after sign-out or a refused token is dropped. */
  private readonly account = new AccountGeneration();

  constructor(private readonly useCase: ProjectDetailsUsecase) {
    super();
  }

  async fetchProjectDetails(projectId: number): Promise<Data | null> {
    this.isLoading = true;
    this.message = '';
    this.notifyListeners();
    const current = this.account.begin();
    try {
      const response = await this.useCase.call({ projectId });
      if (!current()) return null;
      // Has to be false before listeners run: the screen's listener and
      // DetailsProvider.fetchProjectStatus ignore the project while it is true.
      this.isLoading = false;
      if (response.status === 'success') {
        this.project = response.data.project;
        this.designation = response.data.sdcOfficerDesignation;
        this.notifyListeners();
        return response.data;
      }
      // project and designation keep their earlier values, so readers must compare ids: with
      // project 7 held, a failed load of 9 still leaves 7 here.
      this.message = response.message;
      this.notifyListeners();
      return null;
    } catch (error) {
      if (!current()) return null;
      this.message = errorText(error);
      this.isLoading = false;
      this.notifyListeners();
      return null;
    }
  }

  /**
   * Resets isLoading itself, because a load dropped by the account check returns without doing so.
   */
  clearAccountData(): void {
    this.account.advance();
    this.isLoading = false;
    this.project = null;
    this.designation = null;
    this.message = '';
    this.notifyListeners();
  }
}
