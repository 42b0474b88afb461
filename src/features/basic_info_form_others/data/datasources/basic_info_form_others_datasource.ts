/*
 * Sends the other-structure form's requests: two lookup lists through the shared fetcher, and the
 * survey itself as an authorised multipart form whose answer is parsed into a response model.
 */
import { fetchLookupList } from '../../../../core/utils/lookup/lookup_data_source';
import type { LookupListResponse } from '../../../../core/utils/lookup/lookup_list';
import { LookupLists } from '../../../../core/utils/lookup/lookup_lists';
import { bearerHeaders } from '../../../../core/utils/network/get_token';
import { MultipartForm } from '../../../../core/utils/network/multipart';
import { NetworkRequest } from '../../../../core/utils/network/network_request';
import type { AddSurveyOthersRequestModel } from '../models/add_survey_others_request_model';
import { AddSurveyOthersResponseModel } from '../models/add_survey_others_response_model';

/** One request per call; nothing here catches. */
export class BasicInfoFormOthersDatasource {
  roofStructureListDataSource(): Promise<LookupListResponse> {
    return fetchLookupList(LookupLists.structureRoof);
  }

  otherStructureTypeListDataSource(): Promise<LookupListResponse> {
    return fetchLookupList(LookupLists.otherStructureType);
  }

  async addSurveyOthers(request: AddSurveyOthersRequestModel): Promise<AddSurveyOthersResponseModel> {
    // The headers are awaited first, so a failure there rejects before anything is sent. The
    // content type comes after the spread and therefore wins over one of the same name.
    const headers = { ...(await bearerHeaders()), 'Content-Type': 'multipart/form-data' };
    // `fromJson` is passed uncalled, for the request to apply to the answer.
    return new NetworkRequest().sendRequest(
      AddSurveyOthersResponseModel.fromJson,
      headers,
      'postForm',
      'add_surveys_others',
      { body: MultipartForm.fromMap(request.toJson()) },
    );
  }
}
