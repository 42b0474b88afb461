/*
 * Declares what the socio-economic pages may ask of the service, seven option lists and one save,
 * together with the token that stands for this contract at run time.
 */
import { Token } from '../../../../core/utils/locator/service_locator';
import type { LookupListResponse } from '../../../../core/utils/lookup/lookup_list';
import type { SectionSaveRequest } from '../../../../core/utils/network/section_save_request';
import type { SocioEconomicRecord } from '../../data/models/socio_economic_record';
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
  /**
   * Takes the whole section at once; there is no operation here for saving a single page.
   */
  postAddSurveyResidentialSocioEconomic(
    request: SectionSaveRequest<SocioEconomicRecord>,
  ): Promise<AddSurveyResidentialSocioEconomicResponseEntity>;
}

/**
 * Shares its name with the interface, which TypeScript allows because one is a type and the other
 * a value. The interface is gone at run time, so a lookup needs this object; an "import type" of
 * the name cannot supply it.
 */
export const SocioEconomicRepo = new Token<SocioEconomicRepo>('SocioEconomicRepo');
