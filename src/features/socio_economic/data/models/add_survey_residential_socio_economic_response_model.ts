import { elements, JsonReader } from '../../../../core/utils/json/json_reader';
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
    const json = JsonReader.of(value);
    return new AddSurveyResidentialSocioEconomicResponseModel(
      json.reqText('status'),
      json.reqText('message'),
      json.list('data', elements.objects(SavedSocioEconomicRecord.fromJson)),
    );
  }

  toJson(): Record<string, unknown> {
    return { status: this.status, message: this.message, data: this.data.map((row) => row.toJson()) };
  }
}
