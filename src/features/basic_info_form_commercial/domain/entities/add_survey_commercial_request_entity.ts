/*
 * Carries one survey's ids and its commercial records from the form to the repository's save. The
 * constructor keeps the given array without copying it, so a later change by its owner would show
 * up in `records`.
 */
import type { AddSurveyCommercialRecord } from './add_survey_commercial_record';

/** The commercial section's save: the form sends one record. */
export class AddSurveyCommercialRequestEntity {
  readonly surveyId: number;
  readonly projectId: number;
  readonly agencyUserId: number;
  readonly records: readonly AddSurveyCommercialRecord[];

  constructor(fields: {
    surveyId: number;
    projectId: number;
    agencyUserId: number;
    records: readonly AddSurveyCommercialRecord[];
  }) {
    this.surveyId = fields.surveyId;
    this.projectId = fields.projectId;
    this.agencyUserId = fields.agencyUserId;
    this.records = fields.records;
  }
}
