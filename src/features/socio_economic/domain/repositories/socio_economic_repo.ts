import { Token } from '../../../../core/utils/locator/service_locator';
import type { LookupListResponse } from '../../../../core/utils/lookup/lookup_list';

/** The socio-economic pages' service operations. */
export interface SocioEconomicRepo {
  getTypesOfStructureList(): Promise<LookupListResponse>;
  getFloorList(): Promise<LookupListResponse>;
  getRoomList(): Promise<LookupListResponse>;
  getToiletTypeList(): Promise<LookupListResponse>;
  getWaterTypeList(): Promise<LookupListResponse>;
  getAnnualExpenditureList(): Promise<LookupListResponse>;
  getCookingFuelList(): Promise<LookupListResponse>;
}

export const SocioEconomicRepo = new Token<SocioEconomicRepo>('SocioEconomicRepo');
