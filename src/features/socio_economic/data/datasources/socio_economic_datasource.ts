import { fetchLookupList } from '../../../../core/utils/lookup/lookup_data_source';
import type { LookupListResponse } from '../../../../core/utils/lookup/lookup_list';
import { LookupLists } from '../../../../core/utils/lookup/lookup_lists';

/** One request per call; nothing here catches. */
export class SocioEconomicDatasource {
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
}
