import { fetchLookupList } from '../../../../core/utils/lookup/lookup_data_source';
import type { LookupListResponse } from '../../../../core/utils/lookup/lookup_list';
import { LookupLists } from '../../../../core/utils/lookup/lookup_lists';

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
}
