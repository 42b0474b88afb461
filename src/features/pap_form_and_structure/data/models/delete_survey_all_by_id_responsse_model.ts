/*
 * Reads the service's answer to a survey deletion into a typed record and can write it back under
 * the same keys. The data source passes fromJson on as a bare function, so it must not rely on
 * `this`.
 */
import { JsonReader } from '../../../../core/utils/json/json_reader';
import type { DeleteSurveyAllByIdResponsseEntity } from '../../domain/entities/delete_survey_all_by_id_responsse_entity';

export class DeleteSurveyAllByIdResponsseModel implements DeleteSurveyAllByIdResponsseEntity {
  constructor(
    readonly status: string,
    readonly message: string,
    readonly data: { deletedSurveyId: number },
  ) {}

  /**
   * A nested "deleted_survey_id" of 57 becomes data.deletedSurveyId 57.
   */
  static fromJson(value: unknown): DeleteSurveyAllByIdResponsseModel {
    const json = JsonReader.of(value);
    return new DeleteSurveyAllByIdResponsseModel(
      json.reqText('status'),
      json.reqText('message'),
      json.reqObj('data', (data) => ({ deletedSurveyId: data.reqInt('deleted_survey_id') })),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      status: this.status,
      message: this.message,
      data: { deleted_survey_id: this.data.deletedSurveyId },
    };
  }
}
