/*
 * Gives the update request its wire form. It takes over the entity's fields and, with one worker
 * only, spreads that worker's keys beside the ids instead of nesting them under records as the add
 * request does.
 */
import type { MultipartValue } from '../../../../core/utils/network/multipart';
import { UpdateWorkerListByIdRequestEntity } from '../../domain/entities/update_worker_list_by_id_request_entity';

export class UpdateWorkerListByIdRequestModel extends UpdateWorkerListByIdRequestEntity {
  static fromEntity(entity: UpdateWorkerListByIdRequestEntity): UpdateWorkerListByIdRequestModel {
    return new UpdateWorkerListByIdRequestModel(entity);
  }

  /** Thirteen flat fields: the four ids, then the worker's nine answers. */
  toJson(): { readonly [key: string]: MultipartValue } {
    return {
      project_id: this.projectId,
      survey_id: this.surveyId,
      agency_user_id: this.agencyUserId,
      commercial_id: this.commercialId,
      ...this.worker.toJson(),
    };
  }
}
