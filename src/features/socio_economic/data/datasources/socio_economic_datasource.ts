/*
 * Sends the socio-economic pages' requests: the option lists for their choices and the save of the
 * filled section. The list methods differ only in the lookup entry they hand to one shared fetch,
 * while the save builds its own POST with bearer headers. No results are kept between calls here.
 */
import { fetchLookupList } from '../../../../core/utils/lookup/lookup_data_source';
import type { LookupListResponse } from '../../../../core/utils/lookup/lookup_list';
import { LookupLists } from '../../../../core/utils/lookup/lookup_lists';
import { bearerHeaders } from '../../../../core/utils/network/get_token';
import { NetworkRequest } from '../../../../core/utils/network/network_request';
import {
  sectionSaveBody,
  type SectionSaveRequest,
} from '../../../../core/utils/network/section_save_request';
import { socioEconomicSave } from '../../../family_photo_page/data/models/sections/socio_economic_section';
import type { SocioEconomicRecord } from '../models/socio_economic_record';
import { AddSurveyResidentialSocioEconomicResponseModel } from '../models/add_survey_residential_socio_economic_response_model';

/** One request per call; nothing here catches. */
export class SocioEconomicDatasource {
  /**
   * The entry from LookupLists decides which list is fetched; a further list needs an entry there
   * and a method like this one.
   */
  typeOfStructureListDataSource(): Promise<LookupListResponse> {
    return fetchLookupList(LookupLists.structureType);
  }

  floorListDataSource(): Promise<LookupListResponse> {
    return fetchLookupList(LookupLists.floor);
  }

  roomListDataSource(): Promise<LookupListResponse> {
    return fetchLookupList(LookupLists.room);
  }

  toiletTypesListDataSource(): Promise<LookupListResponse> {
    return fetchLookupList(LookupLists.toiletType);
  }

  waterTypesListDataSource(): Promise<LookupListResponse> {
    return fetchLookupList(LookupLists.waterType);
  }

  annualExpenditureListDataSource(): Promise<LookupListResponse> {
    return fetchLookupList(LookupLists.annualExpenditure);
  }

  cookingFuelListDataSource(): Promise<LookupListResponse> {
    return fetchLookupList(LookupLists.cookingFuel);
  }

  /**
   * The section's table, socioEconomicSave, turns the request into the body, so a changed field
   * belongs in that table and not here.
   */
  async addSurveyResidentialSocioEconomic(
    request: SectionSaveRequest<SocioEconomicRecord>,
  ): Promise<AddSurveyResidentialSocioEconomicResponseModel> {
    // The headers are awaited before sendRequest is called: if getting them fails, the promise
    // rejects and nothing is sent.
    return new NetworkRequest().sendRequest(
      AddSurveyResidentialSocioEconomicResponseModel.fromJson,
      await bearerHeaders(),
      'POST',
      'add_surveys_socio_economic',
      { body: sectionSaveBody(request, socioEconomicSave) },
    );
  }
}
