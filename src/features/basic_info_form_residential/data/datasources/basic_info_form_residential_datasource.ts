/*
 * Talks to the service for the residential section: three lookup lists and one save. The list
 * methods differ only in the list they name to `fetchLookupList`. The save first awaits the bearer
 * headers, then posts the section's rows as a form and reads the answer into the response model.
 */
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
import { residentialSave } from '../../../family_photo_page/data/models/sections/residential_section';
import type { AddSurveyResidentialRecord } from '../models/add_survey_residential_request_model';
import { AddSurveyResidentialResponseModel } from '../models/add_survey_residential_response_model';

/** One request per call; nothing here catches. */
export class BasicInfoFormResidentialDatasource {
  religionListDataSource(): Promise<LookupListResponse> {
    return fetchLookupList(LookupLists.religion);
  }

  casteListDataSource(): Promise<LookupListResponse> {
    return fetchLookupList(LookupLists.casteGroup);
  }

  motherToungeListDataSource(): Promise<LookupListResponse> {
    return fetchLookupList(LookupLists.motherTongue);
  }

  /** The section as a multipart form: the ids, then records[0][...] in row order, the photo's file part last. */
  async addSurveyResidential(
    request: SectionSaveRequest<AddSurveyResidentialRecord>,
  ): Promise<AddSurveyResidentialResponseModel> {
    // The content type is spread in last, so it wins over an entry of the same name from
    // `bearerHeaders`. If fetching those headers fails, the method rejects before a request is
    // made.
    const headers = { ...(await bearerHeaders()), 'Content-Type': 'multipart/form-data' };
    // `fromJson` can be handed over unbound because it names its class outright and does not use
    // `this`.
    return new NetworkRequest().sendRequest(
      AddSurveyResidentialResponseModel.fromJson,
      headers,
      'postForm',
      'add_surveys_residential',
      { body: MultipartForm.fromMap(sectionSaveBody(request, residentialSave)) },
    );
  }
}
