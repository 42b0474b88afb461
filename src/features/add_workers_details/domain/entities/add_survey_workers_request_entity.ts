import type { WorkerRecord } from './worker_record';

/** New workers of one commercial record, sent in one add call in the order they were entered. */
export class AddSurveyWorkersRequestEntity {
  readonly projectId: number;
  readonly surveyId: number;
  readonly agencyUserId: number;
  /** The saved commercial record the workers belong to. */
  readonly commercialId: number;
  readonly records: readonly WorkerRecord[];

  constructor(fields: {
    projectId: number;
    surveyId: number;
    agencyUserId: number;
    commercialId: number;
    records: readonly WorkerRecord[];
  }) {
    this.projectId = fields.projectId;
    this.surveyId = fields.surveyId;
    this.agencyUserId = fields.agencyUserId;
    this.commercialId = fields.commercialId;
    this.records = fields.records;
  }
}
