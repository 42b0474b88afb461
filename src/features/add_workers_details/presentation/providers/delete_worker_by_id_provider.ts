/*
 * Gives the deletion of a worker its own named entry point; the request, status, message and
 * boolean outcome come from the inherited `deleteById`.
 */
import { DeleteByIdProvider } from '../../../../core/utils/state/delete_by_id_provider';
import type { DeleteWorkerByIdResponseEntity } from '../../domain/entities/delete_worker_by_id_response_entity';

/** Deletes one saved worker. */
export class DeleteWorkerByIdProvider extends DeleteByIdProvider<DeleteWorkerByIdResponseEntity> {
  deleteCommercialWorkerById(workerId: number): Promise<boolean> {
    return this.deleteById(workerId);
  }
}
