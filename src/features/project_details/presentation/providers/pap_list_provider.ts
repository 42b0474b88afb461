import { errorText } from '../../../../core/utils/errors/exceptions';
import { ChangeNotifier, type AccountScoped } from '../../../../core/utils/state/change_notifier';
import type { PapListData } from '../../data/models/pap_list_response_model';
import type { PapListUsecase } from '../../domain/usecases/pap_list_usecase';

export class PapListProvider extends ChangeNotifier implements AccountScoped {
  isLoading = false;
  message = '';
  papList: PapListData[] = [];
  /** Whether the last load failed (as opposed to a project without PAPs). */
  failed = false;

  constructor(private readonly useCase: PapListUsecase) {
    super();
  }

  async fetchPapList(projectId: number): Promise<PapListData[] | null> {
    this.isLoading = true;
    this.message = '';
    this.notifyListeners();
    try {
      const response = await this.useCase.call({ projectId });
      this.isLoading = false;
      if (response.status === 'success') {
        this.papList = response.data;
        this.failed = false;
        this.notifyListeners();
        return this.papList;
      }
      this.message = response.message;
      this.papList = [];
      this.failed = true;
      this.notifyListeners();
      return null;
    } catch (error) {
      this.message = errorText(error);
      this.isLoading = false;
      this.papList = [];
      this.failed = true;
      this.notifyListeners();
      return null;
    }
  }

  clearAccountData(): void {
    this.papList = [];
    this.message = '';
    this.failed = false;
    this.notifyListeners();
  }
}
