import { errorText } from '../../../../core/utils/errors/exceptions';
import { AccountGeneration } from '../../../../core/utils/state/account_generation';
import { ChangeNotifier, type AccountScoped } from '../../../../core/utils/state/change_notifier';
import { PapListRows } from '../../data/models/pap_list_rows';
import type { PapListUsecase } from '../../domain/usecases/pap_list_usecase';

export class PapListProvider extends ChangeNotifier implements AccountScoped {
  isLoading = false;
  message = '';
  papList: PapListRows = PapListRows.none;
  /** Whether the last load failed (as opposed to a project without PAPs). */
  failed = false;
  /** An answer that arrives after sign-out or a refused token is dropped. */
  private readonly account = new AccountGeneration();

  constructor(private readonly useCase: PapListUsecase) {
    super();
  }

  async fetchPapList(projectId: number): Promise<PapListRows | null> {
    this.isLoading = true;
    this.message = '';
    this.notifyListeners();
    const current = this.account.begin();
    try {
      const response = await this.useCase.call({ projectId });
      if (!current()) return null;
      this.isLoading = false;
      if (response.status === 'success') {
        this.papList = response.data;
        this.failed = false;
        this.notifyListeners();
        return this.papList;
      }
      this.message = response.message;
      this.papList = PapListRows.none;
      this.failed = true;
      this.notifyListeners();
      return null;
    } catch (error) {
      if (!current()) return null;
      this.message = errorText(error);
      this.isLoading = false;
      this.papList = PapListRows.none;
      this.failed = true;
      this.notifyListeners();
      return null;
    }
  }

  clearAccountData(): void {
    this.account.advance();
    this.isLoading = false;
    this.papList = PapListRows.none;
    this.message = '';
    this.failed = false;
    this.notifyListeners();
  }
}
