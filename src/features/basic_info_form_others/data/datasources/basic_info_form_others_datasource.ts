import { fetchLookupList } from '../../../../core/utils/lookup/lookup_data_source';
import type { LookupListResponse } from '../../../../core/utils/lookup/lookup_list';
import { LookupLists } from '../../../../core/utils/lookup/lookup_lists';

/** One request per call; nothing here catches. */
export class BasicInfoFormOthersDatasource {
  roofStructureListDataSource(): Promise<LookupListResponse> {
    return fetchLookupList(LookupLists.structureRoof);
  }

  otherStructureTypeListDataSource(): Promise<LookupListResponse> {
    return fetchLookupList(LookupLists.otherStructureType);
  }
}
