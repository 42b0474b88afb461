/*
 * Loads and holds the PAP rows of one project for the details screen. A success stores the rows
 * together with their project id, while a refused or rejected call empties both and records the
 * failure. Each load takes a check from AccountGeneration before its request and consults it
 * afterwards, so that clearAccountData can void a pending answer.
 */
import { errorText } from '../../../../core/utils/errors/exceptions';
import { AccountGeneration } from '../../../../core/utils/state/account_generation';
import { ChangeNotifier, type AccountScoped } from '../../../../core/utils/state/change_notifier';
import { PapListRows } from '../../data/models/pap_list_rows';
import type { UseCase } from '../../../../core/utils/usecase';
import type { PapListRequestEntity } from '../../domain/entities/pap_list_request_entity';
import type { PapListResponseEntity } from '../../domain/entities/project_details_entities';

export class PapListProvider extends ChangeNotifier implements AccountScoped {
  isLoading = false;
  message = '';
  papList: PapListRows = PapListRows.none;
  /** Whether the last load failed (as opposed to a project without PAPs). */
  failed = false;
  /** The project whose rows `papList` holds; null while none are held (none loaded, or the last load failed). */
  projectId: number | null = null;
  /** An answer that arrives after sign-out or a refused token is dropped. */
  private readonly account = new AccountGeneration();

  constructor(private readonly useCase: UseCase<PapListResponseEntity, PapListRequestEntity>) {
    super();
  }

  async fetchPapList(projectId: number): Promise<PapListRows | null> {
    this.isLoading = true;
    this.message = '';
    this.notifyListeners();
    // Taken before the await, so the check belongs to the account that made the request.
    const current = this.account.begin();
    try {
      const response = await this.useCase.call({ projectId });
      // A dropped answer leaves the fields alone, isLoading included, since clearAccountData has
      // already reset them.
      if (!current()) return null;
      this.isLoading = false;
      if (response.status === 'success') {
        this.papList = response.data;
        this.projectId = projectId;
        this.failed = false;
        this.notifyListeners();
        return this.papList;
      }
      this.message = response.message;
      // Earlier rows must not survive a failed load: the screen shows the failure text only when
      // papList is empty.
      this.papList = PapListRows.none;
      this.projectId = null;
      this.failed = true;
      this.notifyListeners();
      return null;
    } catch (error) {
      if (!current()) return null;
      this.message = errorText(error);
      this.isLoading = false;
      this.papList = PapListRows.none;
      this.projectId = null;
      this.failed = true;
      this.notifyListeners();
      return null;
    }
  }

  /**
   * failed returns to false here because a list emptied on purpose is not a failed load.
   */
  clearAccountData(): void {
    this.account.advance();
    this.isLoading = false;
    this.papList = PapListRows.none;
    this.projectId = null;
    this.message = '';
    this.failed = false;
    this.notifyListeners();
  }
}
