import type { WorkerRecord } from './worker_record';

/** One saved worker's new answers; the worker's id travels beside it, in the path. */
export class UpdateWorkerListByIdRequestEntity {
  readonly projectId: number;
  readonly surveyId: number;
  readonly agencyUserId: number;
  readonly commercialId: number;
  readonly worker: WorkerRecord;

  constructor(fields: {
    projectId: number;
    surveyId: number;
    agencyUserId: number;
    commercialId: number;
    worker: WorkerRecord;
  }) {
    this.projectId = fields.projectId;
    this.surveyId = fields.surveyId;
    this.agencyUserId = fields.agencyUserId;
    this.commercialId = fields.commercialId;
    this.worker = fields.worker;
  }
}
