import type { SocioEconomicRecord } from '../../data/models/socio_economic_record';

/** The socio-economic section of one survey: its ids and the one row that the four pages fill. */
export class AddSurveyResidentialSocioEconomicRequestEntity {
  readonly surveyId: number;
  readonly projectId: number;
  /** The signed-in surveyor. */
  readonly agencyUserId: number;
  readonly records: readonly SocioEconomicRecord[];

  constructor(fields: {
    surveyId: number;
    projectId: number;
    agencyUserId: number;
    records: readonly SocioEconomicRecord[];
  }) {
    this.surveyId = fields.surveyId;
    this.projectId = fields.projectId;
    this.agencyUserId = fields.agencyUserId;
    this.records = fields.records;
  }

  /** The same ids with other rows: the only change the request allows. */
  copyWith({
    records,
  }: {
    records: readonly SocioEconomicRecord[];
  }): AddSurveyResidentialSocioEconomicRequestEntity {
    return new AddSurveyResidentialSocioEconomicRequestEntity({ ...this, records });
  }

  toJson(): Record<string, unknown> {
    return {
      survey_id: this.surveyId,
      project_id: this.projectId,
      agency_user_id: this.agencyUserId,
      records: this.records.map((record) => record.toJson()),
    };
  }
}
