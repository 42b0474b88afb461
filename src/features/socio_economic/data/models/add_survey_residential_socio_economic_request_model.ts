import { AddSurveyResidentialSocioEconomicRequestEntity } from '../../domain/entities/add_survey_residential_socio_economic_request_entity';

/** The socio-economic section on the wire, sent once as a JSON body by the last page. */
export class AddSurveyResidentialSocioEconomicRequestModel extends AddSurveyResidentialSocioEconomicRequestEntity {
  static fromEntity(
    entity: AddSurveyResidentialSocioEconomicRequestEntity,
  ): AddSurveyResidentialSocioEconomicRequestModel {
    return new AddSurveyResidentialSocioEconomicRequestModel({
      surveyId: entity.surveyId,
      projectId: entity.projectId,
      agencyUserId: entity.agencyUserId,
      records: entity.records,
    });
  }
}
