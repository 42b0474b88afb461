/*
 * Holds the signed-in account's assigned projects, their total and one message for the views that
 * listen. Both reads take the same path: raise the loading flag, clear the message and notify,
 * take a check from the account generation, await the use case, then store the outcome and notify
 * again. An error thrown by a use case ends as message text, so callers need no catch. Clearing
 * the account data makes the checks handed out earlier fail.
 */
import { errorText } from '../../../../core/utils/errors/exceptions';
import { AccountGeneration } from '../../../../core/utils/state/account_generation';
import { ChangeNotifier, type AccountScoped } from '../../../../core/utils/state/change_notifier';
import type { AssignedProjectEntity } from '../../domain/entities/assigned_project_list_entity';
import type { AssignedProjectListUsecase } from '../../domain/usecases/assigned_project_list_usecase';
import type { GetFilterListUseCase } from '../../domain/usecases/get_filter_list_usecase';

export class AssignedProjectListProvider extends ChangeNotifier implements AccountScoped {
  /** One flag for both reads. */
  isLoading = false;
  message = '';
  totalProjectCount = 0;
  projectList: AssignedProjectEntity[] = [];
  /** An answer that arrives after sign-out or a refused token is dropped. */
  private readonly account = new AccountGeneration();

  constructor(
    private readonly assignedProjectListUsecase: AssignedProjectListUsecase,
    private readonly getFilterListUseCase: GetFilterListUseCase,
  ) {
    super();
  }

  async getProjectList(): Promise<AssignedProjectEntity[]> {
    this.isLoading = true;
    this.message = '';
    this.notifyListeners();
    const current = this.account.begin();
    try {
      const response = await this.assignedProjectListUsecase.call({});
      // clearAccountData has already reset the fields, so a stale answer leaves even isLoading
      // alone; by now the flag may belong to the next account's read.
      if (!current()) return [];
      this.isLoading = false;
      if (response.status === 'success') {
        // An account without projects shows none, never the list of whoever used the phone before.
        this.totalProjectCount = response.data.totalProjects;
        this.projectList = response.data.projects;
        if (this.projectList.length === 0) this.message = response.message;
        this.notifyListeners();
        return this.projectList;
      }
      // Any other status returns an empty array but leaves the list and total of the last good
      // read in the fields.
      this.message = response.message;
      this.notifyListeners();
      return [];
    } catch (error) {
      if (!current()) return [];
      this.message = errorText(error);
      this.isLoading = false;
      this.notifyListeners();
      return [];
    }
  }

  async getFilterList(): Promise<void> {
    this.isLoading = true;
    this.message = '';
    this.notifyListeners();
    const current = this.account.begin();
    try {
      const response = await this.getFilterListUseCase.call({});
      if (!current()) return;
      this.isLoading = false;
      // The fetched data is not stored here. A success without data still shows its message, or an
      // empty text when that is null.
      if (response.status !== 'success' || response.data === null) this.message = response.message ?? '';
      this.notifyListeners();
    } catch (error) {
      if (!current()) return;
      this.message = errorText(error);
      this.isLoading = false;
      this.notifyListeners();
    }
  }

  clearAccountData(): void {
    // Without this step a read still in flight would refill the fields with the old account's
    // projects.
    this.account.advance();
    this.isLoading = false;
    this.totalProjectCount = 0;
    this.projectList = [];
    this.message = '';
    this.notifyListeners();
  }
}
