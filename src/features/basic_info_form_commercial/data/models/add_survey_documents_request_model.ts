/*
 * Turns the domain's documents request into the type the data source takes, by handing its five
 * fields to a new instance; the documents list is passed on as it is.
 */
import { AddSurveyDocumentsRequestEntity } from '../../domain/entities/add_survey_documents_request_entity';

export class AddSurveyDocumentsRequestModel extends AddSurveyDocumentsRequestEntity {
  static fromEntity(entity: AddSurveyDocumentsRequestEntity): AddSurveyDocumentsRequestModel {
    return new AddSurveyDocumentsRequestModel({
      projectId: entity.projectId,
      surveyId: entity.surveyId,
      agencyUserId: entity.agencyUserId,
      surveyStructureType: entity.surveyStructureType,
      documents: entity.documents,
    });
  }
}
