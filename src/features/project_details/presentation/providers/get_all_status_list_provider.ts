/*
 * Holds the list of project statuses and looks up names in it. A load notifies listeners when it
 * starts and when it ends, leaving any failure text in message. The details screen awaits it
 * before loading the project, because the project's status id becomes a name through nameOf.
 */
import { errorText } from '../../../../core/utils/errors/exceptions';
import { ChangeNotifier } from '../../../../core/utils/state/change_notifier';
import type { StatusList } from '../../data/models/get_all_status_list_response_model';
import type { GetAllStatusListUseCase } from '../../domain/usecases/get_all_status_list_usecase';

export class GetAllStatusListProvider extends ChangeNotifier {
  isLoading = false;
  message = '';
  statusList: StatusList[] = [];

  constructor(private readonly useCase: GetAllStatusListUseCase) {
    super();
  }

  async fetchStatusList(): Promise<StatusList[]> {
    this.isLoading = true;
    this.message = '';
    this.notifyListeners();
    try {
      const response = await this.useCase.call();
      // A successful answer with no statuses takes the failure path too, so message then holds the
      // answer's own text.
      if (response.status === 'success' && response.data.statusLists.length > 0) {
        this.statusList = response.data.statusLists;
      } else {
        this.message = response.message;
        this.statusList = [];
      }
    } catch (error) {
      this.message = errorText(error);
      this.statusList = [];
    }
    this.isLoading = false;
    this.notifyListeners();
    return this.statusList;
  }

  /** The name of a status id, or null when the list has none of that id. */
  nameOf(statusId: number | null): string | null {
    // A null id is looked up as 0, so it gives null unless the list has an entry with id 0.
    return this.statusList.find((status) => status.id === (statusId ?? 0))?.name ?? null;
  }
}
