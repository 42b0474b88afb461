/*
 * Gives the add request its wire form. The entity's fields are taken over unchanged, and toJson
 * renames them to the server's keys and leaves the workers nested, for MultipartForm to flatten
 * into indexed names.
 */
import type { MultipartValue } from '../../../../core/utils/network/multipart';
import { AddSurveyWorkersRequestEntity } from '../../domain/entities/add_survey_workers_request_entity';

export class AddSurveyCommercialWorkerRequestModel extends AddSurveyWorkersRequestEntity {
  static fromEntity(entity: AddSurveyWorkersRequestEntity): AddSurveyCommercialWorkerRequestModel {
    // Copies the references only, so the model and the entity share one records array.
    return new AddSurveyCommercialWorkerRequestModel(entity);
  }

  /** The four ids, then each worker's nine keys under records[i]. */
  toJson(): { readonly [key: string]: MultipartValue } {
    return {
      project_id: this.projectId,
      survey_id: this.surveyId,
      agency_user_id: this.agencyUserId,
      commercial_id: this.commercialId,
      records: this.records.map((record) => record.toJson()),
    };
  }
}
