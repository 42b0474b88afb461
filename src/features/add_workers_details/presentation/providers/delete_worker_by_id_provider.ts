import { errorText } from '../../../../core/utils/errors/exceptions';
import { ChangeNotifier } from '../../../../core/utils/state/change_notifier';
import type { UseCase } from '../../../../core/utils/usecase';
import type { DeleteWorkerByIdResponseEntity } from '../../domain/entities/delete_worker_by_id_response_entity';

/** Deletes one saved worker; the outcome stays in `status` and `message` until the next deletion. */
export class DeleteWorkerByIdProvider extends ChangeNotifier {
  /** The answer's message, or "Failed to delete member: " and the error's text. */
  message = '';
  /** The answer's status, or "error" after a failure. */
  status = '';

  constructor(private readonly useCase: UseCase<DeleteWorkerByIdResponseEntity, number>) {
    super();
  }

  /** True when the service answered "success"; never throws. */
  async deleteCommercialWorkerById(workerId: number): Promise<boolean> {
    this.message = '';
    try {
      const answer = await this.useCase.call(workerId);
      this.status = answer.status;
      this.message = answer.message;
      this.notifyListeners();
      return answer.status === 'success';
    } catch (error) {
      this.status = 'error';
      this.message = `Failed to delete member: ${errorText(error)}`;
      this.notifyListeners();
      return false;
    }
  }
}
