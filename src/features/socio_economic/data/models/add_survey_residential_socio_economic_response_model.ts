/*
 * Parses the save's answer into a status, a message and a list of saved rows, and can write all
 * three back as JSON.
 */
import { savedRowsAnswer } from '../../../../core/utils/json/json_reader';
import type { AddSurveyResidentialSocioEconomicResponseEntity } from '../../domain/entities/add_survey_residential_socio_economic_response_entity';
import { SavedSocioEconomicRecord } from './saved_socio_economic_record';

/** The answer of the socio-economic save: "status" and "message" required, "data" the saved rows or nothing. */
export class AddSurveyResidentialSocioEconomicResponseModel implements AddSurveyResidentialSocioEconomicResponseEntity {
  constructor(
    readonly status: string,
    readonly message: string,
    readonly data: readonly SavedSocioEconomicRecord[],
  ) {}

  static fromJson(value: unknown): AddSurveyResidentialSocioEconomicResponseModel {
    // The helper returns the constructor's arguments in their order, so changing the order there
    // or here would mix them up. With 'optional', an answer without "data" gives an empty list,
    // not null.
    return new AddSurveyResidentialSocioEconomicResponseModel(
      ...savedRowsAnswer(value, SavedSocioEconomicRecord.fromJson, 'optional'),
    );
  }

  toJson(): Record<string, unknown> {
    return { status: this.status, message: this.message, data: this.data.map((row) => row.toJson()) };
  }
}
