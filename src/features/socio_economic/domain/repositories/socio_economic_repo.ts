/*
 * Declares what the socio-economic pages may ask of the service, together with the key under which
 * an implementation is registered. Use cases depend on this contract and not on the class that
 * fulfils it.
 */
import { Token } from '../../../../core/utils/locator/service_locator';
import type { LookupListResponse } from '../../../../core/utils/lookup/lookup_list';
import type { AddSurveyResidentialSocioEconomicRequestEntity } from '../entities/add_survey_residential_socio_economic_request_entity';
import type { AddSurveyResidentialSocioEconomicResponseEntity } from '../entities/add_survey_residential_socio_economic_response_entity';

/** The socio-economic pages' service operations. */
export interface SocioEconomicRepo {
  getTypesOfStructureList(): Promise<LookupListResponse>;
  getFloorList(): Promise<LookupListResponse>;
  getRoomList(): Promise<LookupListResponse>;
  getToiletTypeList(): Promise<LookupListResponse>;
  getWaterTypeList(): Promise<LookupListResponse>;
  getAnnualExpenditureList(): Promise<LookupListResponse>;
  getCookingFuelList(): Promise<LookupListResponse>;
  postAddSurveyResidentialSocioEconomic(
    request: AddSurveyResidentialSocioEconomicRequestEntity,
  ): Promise<AddSurveyResidentialSocioEconomicResponseEntity>;
}

/**
 * Shares the interface's name, which TypeScript allows because types and values are kept apart.
 * The interface is gone at run time, so the locator needs this object as its key.
 */
export const SocioEconomicRepo = new Token<SocioEconomicRepo>('SocioEconomicRepo');
