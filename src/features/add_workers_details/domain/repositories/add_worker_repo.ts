/*
 * Sets out what can be asked about a commercial survey's workers, with answers promised as domain
 * entities, so that the use cases depend on this contract and not on how a call is made. A use
 * case receives an implementation through its constructor and forwards its arguments to it.
 */
import { Token } from '../../../../core/utils/locator/service_locator';
import type { AddSurveyWorkerResponseEntity } from '../entities/add_survey_worker_response_entity';
import type { AddSurveyWorkersRequestEntity } from '../entities/add_survey_workers_request_entity';
import type { DeleteWorkerByIdResponseEntity } from '../entities/delete_worker_by_id_response_entity';
import type { EditWorkerByIdResponseEntity } from '../entities/edit_worker_by_id_response_entity';
import type { GetSurveyWorkerListResponseEntity } from '../entities/get_survey_worker_list_response_entity';
import type { UpdateWorkerListByIdRequestEntity } from '../entities/update_worker_list_by_id_request_entity';
import type { UpdateWorkersByIdResponseEntity } from '../entities/update_workers_by_id_response_entity';

/** The workers of a commercial survey: list, load one, delete one, add several, update one. */
export interface AddWorkerRepo {
  getWorkerListBySurveyId(projectId: number, surveyId: number): Promise<GetSurveyWorkerListResponseEntity>;
  editWorkersListById(workerId: number): Promise<EditWorkerByIdResponseEntity>;
  deleteCommercialWorkerById(workerId: number): Promise<DeleteWorkerByIdResponseEntity>;
  postAddSurveyWorkers(request: AddSurveyWorkersRequestEntity): Promise<AddSurveyWorkerResponseEntity>;
  postUpdateCommercialWorker(
    request: UpdateWorkerListByIdRequestEntity,
    workerId: number,
  ): Promise<UpdateWorkersByIdResponseEntity>;
}

/**
 * The interface is erased at compile time, so this value of the same name gives the contract a key
 * that exists at run time.
 */
export const AddWorkerRepo = new Token<AddWorkerRepo>('AddWorkerRepo');
