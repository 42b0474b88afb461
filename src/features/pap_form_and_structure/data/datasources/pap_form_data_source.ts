import { bearerHeaders } from '../../../../core/utils/network/get_token';
import { MultipartForm } from '../../../../core/utils/network/multipart';
import { NetworkRequest } from '../../../../core/utils/network/network_request';
import { photoPart } from '../../../../core/utils/network/section_save_request';
import type { AddSurveyByProjectIdRequestModel } from '../models/add_survey_by_project_id_request_model';
import { AddSurveyByProjectIdResponseModel } from '../models/add_survey_by_project_id_response_model';
import type { DeleteSurveyAllByIdRequestEntity } from '../../domain/entities/delete_survey_all_by_id_request_entity';
import { DeleteSurveyAllByIdResponsseModel } from '../models/delete_survey_all_by_id_responsse_model';
import { DocumentTypesListResponseModel } from '../models/document_types_list_response_model';
import { UpdateHouseholdMemberByIdResponseModel } from '../models/update_household_member_response_model';
import type { UpdateHouseholdMemberByIdRequestModel } from '../models/update_household_members_request_model';

/** The service calls of the PAP form and its survey: one request each, nothing caught here. */
export class PapFormDataSource {
  /** No survey id: POST creates the survey; a survey id: PUT updates its head, with the same body. */
  async addSurveyByProjectId(
    model: AddSurveyByProjectIdRequestModel,
    surveyId: number | null,
  ): Promise<AddSurveyByProjectIdResponseModel> {
    const [method, path] =
      surveyId === null
        ? ['POST', 'add_surveys_byprojectId']
        : ['PUT', `surveys_byprojectId_Update/${surveyId}`];
    return new NetworkRequest().sendRequest(
      AddSurveyByProjectIdResponseModel.fromJson,
      await bearerHeaders(),
      method,
      path,
      { body: model.toJson() },
    );
  }

  async documentTypesListDataSource(structureType: number): Promise<DocumentTypesListResponseModel> {
    return new NetworkRequest().sendRequest(
      DocumentTypesListResponseModel.fromJson,
      await bearerHeaders(),
      'GET',
      `document_types?structure_type=${structureType}`,
    );
  }

  async deleteSurveyByIdDataSource(
    request: DeleteSurveyAllByIdRequestEntity,
  ): Promise<DeleteSurveyAllByIdResponsseModel> {
    return new NetworkRequest().sendRequest(
      DeleteSurveyAllByIdResponsseModel.fromJson,
      await bearerHeaders(),
      'POST',
      'surveys_delete_by_id',
      { body: request.toJson() },
    );
  }

  /**
   * The member update as a multipart form, "family_photo" last: a file part when the photo is a file this app
   * holds, else an empty field (a stored photo's address names no local file, and the service keeps that photo).
   */
  async updateSurveyHousehold(
    model: UpdateHouseholdMemberByIdRequestModel,
    memberId: number,
  ): Promise<UpdateHouseholdMemberByIdResponseModel> {
    const headers = await bearerHeaders();
    headers['Content-Type'] = 'multipart/form-data';
    const photoFile = photoPart(model.familyPhoto ?? '');
    const { family_photo: _sentLast, ...fields } = model.toJson();
    return new NetworkRequest().sendRequest(
      UpdateHouseholdMemberByIdResponseModel.fromJson,
      headers,
      'postForm',
      `surveys_household_list_update/${memberId}`,
      { body: MultipartForm.fromMap({ ...fields, family_photo: photoFile }) },
    );
  }
}
