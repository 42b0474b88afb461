import { ChangeNotifier } from '../../../../core/utils/state/change_notifier';
import type { UseCase } from '../../../../core/utils/usecase';
import type { CommercialEmployee } from '../../data/models/edit_worker_by_id_response_model';
import type { EditWorkerByIdResponseEntity } from '../../domain/entities/edit_worker_by_id_response_entity';

/** Loads one saved worker for editing; errors reach the caller, which names them. */
export class EditWorkersByIdProvider extends ChangeNotifier {
  message = '';
  status = '';
  data: CommercialEmployee | null = null;

  constructor(private readonly useCase: UseCase<EditWorkerByIdResponseEntity, number>) {
    super();
  }

  /** The worker, or null when the service refused (its message is kept). */
  async editWorkerById(workerId: number): Promise<CommercialEmployee | null> {
    this.message = '';
    this.notifyListeners();
    const answer = await this.useCase.call(workerId);
    this.notifyListeners();
    if (answer.status !== 'success') {
      this.message = answer.message;
      this.notifyListeners();
      return null;
    }
    this.status = answer.status;
    this.message = answer.message;
    this.data = answer.data.commercialEmployee;
    this.notifyListeners();
    return this.data;
  }
}
