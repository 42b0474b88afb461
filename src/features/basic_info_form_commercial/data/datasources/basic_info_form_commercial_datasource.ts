/*
 * Sends the commercial form's data to the survey service and fetches the choices for its lookups.
 * The lookups go through the shared `fetchLookupList`, while the two saves build a multipart form
 * and post it with the bearer headers. No state is kept between calls, so they need no order among
 * themselves, and a failure reaches the caller as a rejected promise.
 */
import { fetchLookupList } from '../../../../core/utils/lookup/lookup_data_source';
import type { LookupListResponse } from '../../../../core/utils/lookup/lookup_list';
import { LookupLists } from '../../../../core/utils/lookup/lookup_lists';
import { bearerHeaders } from '../../../../core/utils/network/get_token';
import { FileRef } from '../../../../core/utils/network/file_ref';
import { MultipartForm, type MultipartValue } from '../../../../core/utils/network/multipart';
import { NetworkRequest } from '../../../../core/utils/network/network_request';
import {
  sectionSaveBody,
  type SectionSaveRequest,
} from '../../../../core/utils/network/section_save_request';
import { commercialSave } from '../../../family_photo_page/data/models/sections/commercial_section';
import type { AddSurveyCommercialRecord } from '../../domain/entities/add_survey_commercial_record';
import { AddSurveyCommercialResponseModel } from '../models/add_survey_commercial_response_model';
import type { AddSurveyDocumentsRequestModel } from '../models/add_survey_documents_request_model';
import { AddSurveyDocumentsResponseModel } from '../models/add_survey_documents_response_model';

/** The commercial form's calls to the survey service; nothing here catches. */
export class BasicInfoFormCommercialDatasource {
  /**
   * The three lookup calls differ only in the list they name.
   */
  structureHolderListDataSource(): Promise<LookupListResponse> {
    return fetchLookupList(LookupLists.structureHolder);
  }

  shopTypeListDataSource(): Promise<LookupListResponse> {
    return fetchLookupList(LookupLists.shopType);
  }

  workerTypeListDataSource(): Promise<LookupListResponse> {
    return fetchLookupList(LookupLists.workersType);
  }

  async addSurveyDocuments(
    request: AddSurveyDocumentsRequestModel,
  ): Promise<AddSurveyDocumentsResponseModel> {
    // The headers are fetched anew for each save, and the content type comes after the spread so
    // that it wins over one already in them.
    const headers = { ...(await bearerHeaders()), 'Content-Type': 'multipart/form-data' };
    // A document without a file is left out and takes no index.
    const documents: MultipartValue[] = request.documents
      .filter((document) => document.documentFile !== '')
      .map((document) => ({ ...document.toJson(), document_file: new FileRef(document.documentFile) }));
    // With three documents of which the second has no file, `documents` holds two entries, at
    // positions 0 and 1. In each, `document_file` is set after the `toJson` fields, so the file
    // reference replaces any value of that name.
    const form = MultipartForm.fromMap({
      project_id: request.projectId,
      survey_id: request.surveyId,
      agency_user_id: request.agencyUserId,
      survey_structure_type: request.surveyStructureType,
      documents,
    });
    return new NetworkRequest().sendRequest(
      AddSurveyDocumentsResponseModel.fromJson,
      headers,
      'postForm',
      'add_surveys_documents',
      { body: form },
    );
  }

  async addSurveyCommercial(
    request: SectionSaveRequest<AddSurveyCommercialRecord>,
  ): Promise<AddSurveyCommercialResponseModel> {
    const headers = { ...(await bearerHeaders()), 'Content-Type': 'multipart/form-data' };
    // The field layout of this section lives in `commercialSave`, which `sectionSaveBody` applies
    // to the request; a change to the fields sent belongs there and not here.
    return new NetworkRequest().sendRequest(
      AddSurveyCommercialResponseModel.fromJson,
      headers,
      'postForm',
      'add_surveys_commercial',
      { body: MultipartForm.fromMap(sectionSaveBody(request, commercialSave)) },
    );
  }
}
