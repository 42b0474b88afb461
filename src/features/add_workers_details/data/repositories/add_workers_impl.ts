/*
 * Joins the domain's worker repository to the HTTP data source. Calls that take ids are passed
 * straight through, while the add and update calls first turn the domain request into the model
 * that knows its wire keys. The answers need no mapping back: the response models already have the
 * shape of the domain's entities and are returned as they are. Nothing is caught or cached, so
 * each call sends a new request and a failure reaches the caller.
 */
import type { AddSurveyWorkerResponseEntity } from '../../domain/entities/add_survey_worker_response_entity';
import type { AddSurveyWorkersRequestEntity } from '../../domain/entities/add_survey_workers_request_entity';
import type { DeleteWorkerByIdResponseEntity } from '../../domain/entities/delete_worker_by_id_response_entity';
import type { EditWorkerByIdResponseEntity } from '../../domain/entities/edit_worker_by_id_response_entity';
import type { GetSurveyWorkerListResponseEntity } from '../../domain/entities/get_survey_worker_list_response_entity';
import type { UpdateWorkerListByIdRequestEntity } from '../../domain/entities/update_worker_list_by_id_request_entity';
import type { UpdateWorkersByIdResponseEntity } from '../../domain/entities/update_workers_by_id_response_entity';
import type { AddWorkerRepo } from '../../domain/repositories/add_worker_repo';
import { WorkersDataSource } from '../datasources/workers_data_source';
import { AddSurveyCommercialWorkerRequestModel } from '../models/add_survey_commercial_worker_request_model';
import { UpdateWorkerListByIdRequestModel } from '../models/update_worker_list_by_id_request_model';

/** Works on a data source of its own, which nothing else can reach. */
export class AddWorkersImpl implements AddWorkerRepo {
  /**
   * Holds no data between calls, so one repository instance can serve overlapping requests.
   */
  private readonly dataSource = new WorkersDataSource();

  getWorkerListBySurveyId(projectId: number, surveyId: number): Promise<GetSurveyWorkerListResponseEntity> {
    // The promise is typed as the domain entity but resolves to the response model itself, so a
    // change to the model's status, message or data must still fit the entity or this stops
    // compiling.
    return this.dataSource.getWorkerListBySurveyByDataSource(projectId, surveyId);
  }

  editWorkersListById(workerId: number): Promise<EditWorkerByIdResponseEntity> {
    return this.dataSource.editWorkerByIdDataSource(workerId);
  }

  deleteCommercialWorkerById(workerId: number): Promise<DeleteWorkerByIdResponseEntity> {
    return this.dataSource.deleteWorkerByIdDataSource(workerId);
  }

  postAddSurveyWorkers(request: AddSurveyWorkersRequestEntity): Promise<AddSurveyWorkerResponseEntity> {
    // The conversion is needed because toJson exists on the model and not on the entity.
    return this.dataSource.addSurveyCommercialWorker(
      AddSurveyCommercialWorkerRequestModel.fromEntity(request),
    );
  }

  postUpdateCommercialWorker(
    request: UpdateWorkerListByIdRequestEntity,
    workerId: number,
  ): Promise<UpdateWorkersByIdResponseEntity> {
    // The worker's id travels beside the request, not in it, because it ends up in the path and
    // not among the form fields.
    return this.dataSource.updateCommercialWorker(
      UpdateWorkerListByIdRequestModel.fromEntity(request),
      workerId,
    );
  }
}
