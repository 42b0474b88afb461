/*
 * Each method awaits the bearer headers, then hands a new NetworkRequest a model's fromJson, those
 * headers, the HTTP verb and a relative path. The parser is passed as a bare function, so a
 * fromJson used here must not rely on this.
 */
import { bearerHeaders } from '../../../../core/utils/network/get_token';
import { NetworkRequest } from '../../../../core/utils/network/network_request';
import { DeleteHouseholdMemberResponseModel } from '../models/delete_household_member_response_model';
import { EditHouseholdMemberByIdResponseModel } from '../models/edit__household_members_response_model';
import { EditSurveyBySurveyIdResponseModel } from '../models/edit_survey_by_survey_id_response_model';

/** The family photo page's calls to the survey service; nothing here catches. */
export class FamilyPhotoDatasource {
  async editSurveyByIdDataSource(
    projectId: number,
    surveyId: number,
  ): Promise<EditSurveyBySurveyIdResponseModel> {
    // Both ids are numbers, so swapping them still compiles; the path takes the project first and
    // the survey second.
    return new NetworkRequest().sendRequest(
      EditSurveyBySurveyIdResponseModel.fromJson,
      await bearerHeaders(),
      'GET',
      `surveys/${projectId}/${surveyId}`,
    );
  }

  async editHouseholdMemberByIdDataSource(memberId: number): Promise<EditHouseholdMemberByIdResponseModel> {
    return new NetworkRequest().sendRequest(
      EditHouseholdMemberByIdResponseModel.fromJson,
      await bearerHeaders(),
      'GET',
      `surveys_household_list/${memberId}/edit`,
    );
  }

  /** A POST without a body: the service client sends the JSON text null. */
  async deleteHouseholdMemberByIdDataSource(memberId: number): Promise<DeleteHouseholdMemberResponseModel> {
    // The id goes out as a number, but the answer's deletedMemberId is a text, so convert one
    // before comparing them.
    return new NetworkRequest().sendRequest(
      DeleteHouseholdMemberResponseModel.fromJson,
      await bearerHeaders(),
      'POST',
      `surveys_household_delete/${memberId}`,
    );
  }
}
