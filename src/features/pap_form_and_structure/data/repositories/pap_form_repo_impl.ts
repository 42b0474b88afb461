/*
 * Connects the domain's repository interface to the data source. Calls whose body needs a wire
 * format of its own first have their entity wrapped in a request model; the others pass their
 * arguments straight through. The response models are returned under the domain's entity types,
 * without a copy. Nothing is caught or cached here, so a failed request reaches the caller as a
 * rejected promise.
 */
import type { AddSurveyByProjectIdRequestEntity } from '../../domain/entities/add_survey_by_project_id_request_entity';
import type { AddSurveyByProjectIdResponseEntity } from '../../domain/entities/add_survey_by_project_id_response_entity';
import type { DeleteSurveyAllByIdRequestEntity } from '../../domain/entities/delete_survey_all_by_id_request_entity';
import type { DeleteSurveyAllByIdResponsseEntity } from '../../domain/entities/delete_survey_all_by_id_responsse_entity';
import type { DocumentTypesListResponseEntity } from '../../domain/entities/document_types_list_response_entity';
import type { UpdateHouseholdMemberByIdRequestEntity } from '../../domain/entities/update_household_member_request_entity';
import type { UpdateHouseholdMemberByIdResponseEntity } from '../../domain/entities/update_household_member_response_entity';
import type { PapFormRepository } from '../../domain/repositories/pap_form_repository';
import type { PapFormDataSource } from '../datasources/pap_form_data_source';
import { AddSurveyByProjectIdRequestModel } from '../models/add_survey_by_project_id_request_model';
import { UpdateHouseholdMemberByIdRequestModel } from '../models/update_household_members_request_model';

export class PapFormRepoImpl implements PapFormRepository {
  constructor(private readonly dataSource: PapFormDataSource) {}

  postAddSurveyByProjectId(
    request: AddSurveyByProjectIdRequestEntity,
    surveyId: number | null,
  ): Promise<AddSurveyByProjectIdResponseEntity> {
    // The data source calls toJson on what it gets, so the plain entity is converted first. A null
    // survey id is passed on unchanged, because it decides between create and update.
    return this.dataSource.addSurveyByProjectId(
      AddSurveyByProjectIdRequestModel.fromEntity(request),
      surveyId,
    );
  }

  getDocumentTypesList(structureType: number): Promise<DocumentTypesListResponseEntity> {
    return this.dataSource.documentTypesListDataSource(structureType);
  }

  deleteSurveyAllDataById(
    request: DeleteSurveyAllByIdRequestEntity,
  ): Promise<DeleteSurveyAllByIdResponsseEntity> {
    // No model is needed, as this entity has its own toJson.
    return this.dataSource.deleteSurveyByIdDataSource(request);
  }

  postUpdateSurveyHouseholds(
    request: UpdateHouseholdMemberByIdRequestEntity,
    memberId: number,
  ): Promise<UpdateHouseholdMemberByIdResponseEntity> {
    // The model copies the photo value as it is; whether it becomes a file part is decided in the
    // data source.
    return this.dataSource.updateSurveyHousehold(
      new UpdateHouseholdMemberByIdRequestModel(request),
      memberId,
    );
  }
}
