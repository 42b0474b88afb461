import type { UpdatedWorkerData } from '../../data/models/update_worker_by_id_response_model';

/** The update's answer as the domain names it. */
export interface UpdateWorkersByIdResponseEntity {
  readonly status: string;
  readonly message: string;
  readonly data: UpdatedWorkerData;
}
