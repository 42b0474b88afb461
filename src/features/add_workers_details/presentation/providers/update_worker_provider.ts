import { errorText } from '../../../../core/utils/errors/exceptions';
import { ChangeNotifier } from '../../../../core/utils/state/change_notifier';
import type { UseCaseWithTwoParams } from '../../../../core/utils/usecase';
import type { UpdatedRecord } from '../../data/models/update_worker_by_id_response_model';
import type { UpdateWorkerListByIdRequestEntity } from '../../domain/entities/update_worker_list_by_id_request_entity';
import type { UpdateWorkersByIdResponseEntity } from '../../domain/entities/update_workers_by_id_response_entity';

/** Saves one edited worker. A refused update keeps the service's own status. */
export class UpdateWorkerProvider extends ChangeNotifier {
  error = '';
  /** "success", the refused answer's status, or "Failed: " and the error's text. */
  status = '';
  message = '';
  /** The worker as the last successful update saved it. */
  updatedMember: UpdatedRecord | null = null;

  constructor(
    private readonly useCase: UseCaseWithTwoParams<
      UpdateWorkersByIdResponseEntity,
      UpdateWorkerListByIdRequestEntity,
      number
    >,
  ) {
    super();
  }

  /** The answer, or null after an error; never throws. */
  async updateCommercialWorker(
    request: UpdateWorkerListByIdRequestEntity,
    workerId: number,
  ): Promise<UpdateWorkersByIdResponseEntity | null> {
    this.error = '';
    this.status = '';
    this.notifyListeners();
    try {
      const answer = await this.useCase.call(request, workerId);
      this.status = answer.status;
      if (answer.status === 'success') {
        this.message = answer.message;
        this.updatedMember = answer.data.updatedRecord;
      }
      this.notifyListeners();
      return answer;
    } catch (error) {
      this.error = errorText(error);
      this.status = `Failed: ${this.error}`;
      this.notifyListeners();
      return null;
    }
  }
}
