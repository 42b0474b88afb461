import { fetchLookupList } from '../../../../core/utils/lookup/lookup_data_source';
import type { LookupListResponse } from '../../../../core/utils/lookup/lookup_list';
import { LookupLists } from '../../../../core/utils/lookup/lookup_lists';

/** One request per call; nothing here catches. */
export class AddMemberDataSource {
  genderListDataSource(): Promise<LookupListResponse> {
    return fetchLookupList(LookupLists.gender);
  }

  maritalListDataSource(): Promise<LookupListResponse> {
    return fetchLookupList(LookupLists.marital);
  }

  educationListDataSource(): Promise<LookupListResponse> {
    return fetchLookupList(LookupLists.education);
  }

  occupationListDataSource(): Promise<LookupListResponse> {
    return fetchLookupList(LookupLists.occupation);
  }

  relationListDataSource(): Promise<LookupListResponse> {
    return fetchLookupList(LookupLists.relation);
  }

  trainingListDataSource(): Promise<LookupListResponse> {
    return fetchLookupList(LookupLists.training);
  }

  getMonthlyRangeIncome(): Promise<LookupListResponse> {
    return fetchLookupList(LookupLists.monthlyRange);
  }
}
