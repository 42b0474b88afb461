import type { LookupListResponse } from '../../../../core/utils/lookup/lookup_list';
import type { BasicInfoFormOthersRepo } from '../../domain/repositories/basic_info_form_others_repo';
import { BasicInfoFormOthersDatasource } from '../datasources/basic_info_form_others_datasource';

/** Works on a data source of its own, which nothing else can reach. */
export class BasicInfoFormOthersRepoImpl implements BasicInfoFormOthersRepo {
  private readonly datasource = new BasicInfoFormOthersDatasource();

  getRoofStructureList(): Promise<LookupListResponse> {
    return this.datasource.roofStructureListDataSource();
  }

  getOtherStructureUseList(): Promise<LookupListResponse> {
    return this.datasource.otherStructureTypeListDataSource();
  }
}
