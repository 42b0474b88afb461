import type { EditWorkerData } from '../../data/models/edit_worker_by_id_response_model';

/** One saved worker's answer, as the domain names it. */
export interface EditWorkerByIdResponseEntity {
  readonly status: string;
  readonly message: string;
  readonly data: EditWorkerData;
}
