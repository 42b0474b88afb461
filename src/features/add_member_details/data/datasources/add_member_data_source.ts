import { fetchLookupList } from '../../../../core/utils/lookup/lookup_data_source';
import type { LookupListResponse } from '../../../../core/utils/lookup/lookup_list';
import { LookupLists } from '../../../../core/utils/lookup/lookup_lists';
import { bearerHeaders } from '../../../../core/utils/network/get_token';
import { MultipartForm } from '../../../../core/utils/network/multipart';
import { NetworkRequest } from '../../../../core/utils/network/network_request';
import { photoPart } from '../../../../core/utils/network/section_save_request';
import type { AddSurveyHouseHoldsRequestModel } from '../models/add_survey_house_holds_request_model';
import { AddSurveyHouseHoldsResponseModel } from '../models/add_survey_house_holds_response_model';

/** One request per call; nothing here catches. */
export class AddMemberDataSource {
  genderListDataSource(): Promise<LookupListResponse> {
    return fetchLookupList(LookupLists.gender);
  }

  maritalListDataSource(): Promise<LookupListResponse> {
    return fetchLookupList(LookupLists.marital);
  }

  educationListDataSource(): Promise<LookupListResponse> {
    return fetchLookupList(LookupLists.education);
  }

  occupationListDataSource(): Promise<LookupListResponse> {
    return fetchLookupList(LookupLists.occupation);
  }

  relationListDataSource(): Promise<LookupListResponse> {
    return fetchLookupList(LookupLists.relation);
  }

  trainingListDataSource(): Promise<LookupListResponse> {
    return fetchLookupList(LookupLists.training);
  }

  getMonthlyRangeIncome(): Promise<LookupListResponse> {
    return fetchLookupList(LookupLists.monthlyRange);
  }

  /**
   * The members as a multipart form, "family_photo" last: a file part when the photo is a file this app holds,
   * else an empty field (a stored photo's address names no local file, and the service keeps that photo).
   */
  async addSurveyHousehold(
    model: AddSurveyHouseHoldsRequestModel,
  ): Promise<AddSurveyHouseHoldsResponseModel> {
    const headers = { ...(await bearerHeaders()), 'Content-Type': 'multipart/form-data' };
    const photoFile = photoPart(model.familyPhoto ?? '');
    const { family_photo: _sentLast, ...fields } = model.toJson();
    return new NetworkRequest().sendRequest(
      AddSurveyHouseHoldsResponseModel.fromJson,
      headers,
      'postForm',
      'add_surveys_household',
      { body: MultipartForm.fromMap({ ...fields, family_photo: photoFile }) },
    );
  }
}
