/*
 * Makes the service calls of the socio-economic pages. The lookup methods fetch choice lists
 * through one shared helper, while the save posts the whole section with bearer headers and parses
 * the answer into a model. The class has no fields, so calls do not affect each other through it.
 */
import { fetchLookupList } from '../../../../core/utils/lookup/lookup_data_source';
import type { LookupListResponse } from '../../../../core/utils/lookup/lookup_list';
import { LookupLists } from '../../../../core/utils/lookup/lookup_lists';
import { bearerHeaders } from '../../../../core/utils/network/get_token';
import { NetworkRequest } from '../../../../core/utils/network/network_request';
import type { AddSurveyResidentialSocioEconomicRequestModel } from '../models/add_survey_residential_socio_economic_request_model';
import { AddSurveyResidentialSocioEconomicResponseModel } from '../models/add_survey_residential_socio_economic_response_model';

/** One request per call; nothing here catches. */
export class SocioEconomicDatasource {
  /**
   * The lookup methods differ only in the list they name, and all return the same type, so the
   * compiler does not notice a wrong list. A failed fetch reaches the caller as a rejected
   * promise.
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

  async addSurveyResidentialSocioEconomic(
    model: AddSurveyResidentialSocioEconomicRequestModel,
  ): Promise<AddSurveyResidentialSocioEconomicResponseModel> {
    // The headers are awaited before sendRequest is called, so if they cannot be had nothing is
    // sent. fromJson can be passed without its class because its body does not use "this".
    return new NetworkRequest().sendRequest(
      AddSurveyResidentialSocioEconomicResponseModel.fromJson,
      await bearerHeaders(),
      'POST',
      'add_surveys_socio_economic',
      { body: model.toJson() },
    );
  }
}
