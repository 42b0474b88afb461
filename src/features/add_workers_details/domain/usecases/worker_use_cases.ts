/*
 * Wraps worker operations in objects with a single call method, so that a presentation provider
 * can depend on one operation instead of the whole repository. Each call hands its arguments
 * straight on and returns the repository's own promise: nothing is checked, cached or retried
 * here, and a rejection reaches the caller unchanged. AddCommercialWorkerProvider, for one, takes
 * a use case of this shape and turns a rejection into a failed status.
 */
import type { UseCase, UseCaseWithTwoParams } from '../../../../core/utils/usecase';
import type { AddSurveyWorkerResponseEntity } from '../entities/add_survey_worker_response_entity';
import type { AddSurveyWorkersRequestEntity } from '../entities/add_survey_workers_request_entity';
import type { DeleteWorkerByIdResponseEntity } from '../entities/delete_worker_by_id_response_entity';
import type { EditWorkerByIdResponseEntity } from '../entities/edit_worker_by_id_response_entity';
import type { GetSurveyWorkerListResponseEntity } from '../entities/get_survey_worker_list_response_entity';
import type { UpdateWorkerListByIdRequestEntity } from '../entities/update_worker_list_by_id_request_entity';
import type { UpdateWorkersByIdResponseEntity } from '../entities/update_workers_by_id_response_entity';
import type { AddWorkerRepo } from '../repositories/add_worker_repo';

// Each use case is one operation of the workers repository.

export class GetSurveyWorkerListBySurveyIdUseCase implements UseCaseWithTwoParams<
  GetSurveyWorkerListResponseEntity,
  number,
  number
> {
  constructor(private readonly repository: AddWorkerRepo) {}

  /**
   * Both ids are plain numbers, so the compiler cannot catch them swapped: the project comes
   * first, then the survey.
   */
  call(projectId: number, surveyId: number): Promise<GetSurveyWorkerListResponseEntity> {
    return this.repository.getWorkerListBySurveyId(projectId, surveyId);
  }
}

/**
 * This only loads the worker to be edited; the changed answers are saved through
 * PostUpdateCommercialWorkerUseCase.
 */
export class EditWorkerByIdUseCase implements UseCase<EditWorkerByIdResponseEntity, number> {
  constructor(private readonly repository: AddWorkerRepo) {}

  call(workerId: number): Promise<EditWorkerByIdResponseEntity> {
    return this.repository.editWorkersListById(workerId);
  }
}

export class DeleteWorkerByIdUseCase implements UseCase<DeleteWorkerByIdResponseEntity, number> {
  constructor(private readonly repository: AddWorkerRepo) {}

  call(workerId: number): Promise<DeleteWorkerByIdResponseEntity> {
    return this.repository.deleteCommercialWorkerById(workerId);
  }
}

export class PostAddSurveyWorkerUseCase implements UseCase<
  AddSurveyWorkerResponseEntity,
  AddSurveyWorkersRequestEntity
> {
  constructor(private readonly repository: AddWorkerRepo) {}

  /**
   * One request carries several workers in its records, so a form with two rows makes one call,
   * not two.
   */
  call(request: AddSurveyWorkersRequestEntity): Promise<AddSurveyWorkerResponseEntity> {
    return this.repository.postAddSurveyWorkers(request);
  }
}

export class PostUpdateCommercialWorkerUseCase implements UseCaseWithTwoParams<
  UpdateWorkersByIdResponseEntity,
  UpdateWorkerListByIdRequestEntity,
  number
> {
  constructor(private readonly repository: AddWorkerRepo) {}

  call(
    request: UpdateWorkerListByIdRequestEntity,
    workerId: number,
  ): Promise<UpdateWorkersByIdResponseEntity> {
    return this.repository.postUpdateCommercialWorker(request, workerId);
  }
}
