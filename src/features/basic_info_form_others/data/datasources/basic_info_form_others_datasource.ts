import { fetchLookupList } from '../../../../core/utils/lookup/lookup_data_source';
import type { LookupListResponse } from '../../../../core/utils/lookup/lookup_list';
import { LookupLists } from '../../../../core/utils/lookup/lookup_lists';
import { bearerHeaders } from '../../../../core/utils/network/get_token';
import { MultipartForm } from '../../../../core/utils/network/multipart';
import { NetworkRequest } from '../../../../core/utils/network/network_request';
import {
  sectionSaveBody,
  type SectionSaveRequest,
} from '../../../../core/utils/network/section_save_request';
import { othersSave } from '../../../family_photo_page/data/models/sections/others_section';
import type { AddSurveyOthersRecord } from '../../../pap_form_and_structure/domain/entities/add_survey_others_request_entity';
import { AddSurveyOthersResponseModel } from '../models/add_survey_others_response_model';

/** One request per call; nothing here catches. */
export class BasicInfoFormOthersDatasource {
  roofStructureListDataSource(): Promise<LookupListResponse> {
    return fetchLookupList(LookupLists.structureRoof);
  }

  otherStructureTypeListDataSource(): Promise<LookupListResponse> {
    return fetchLookupList(LookupLists.otherStructureType);
  }

  async addSurveyOthers(
    request: SectionSaveRequest<AddSurveyOthersRecord>,
  ): Promise<AddSurveyOthersResponseModel> {
    const headers = { ...(await bearerHeaders()), 'Content-Type': 'multipart/form-data' };
    return new NetworkRequest().sendRequest(
      AddSurveyOthersResponseModel.fromJson,
      headers,
      'postForm',
      'add_surveys_others',
      { body: MultipartForm.fromMap(sectionSaveBody(request, othersSave)) },
    );
  }
}
