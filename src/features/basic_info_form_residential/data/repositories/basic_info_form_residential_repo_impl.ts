import type { LookupListResponse } from '../../../../core/utils/lookup/lookup_list';
import type { BasicInfoFormResidentialRepo } from '../../domain/repositories/basic_info_form_residential_repo';
import { BasicInfoFormResidentialDatasource } from '../datasources/basic_info_form_residential_datasource';

/** Works on a data source of its own, which nothing else can reach. */
export class BasicInfoFormResidentialRepoImpl implements BasicInfoFormResidentialRepo {
  private readonly datasource = new BasicInfoFormResidentialDatasource();

  getReligionList(): Promise<LookupListResponse> {
    return this.datasource.religionListDataSource();
  }

  getCasteList(): Promise<LookupListResponse> {
    return this.datasource.casteListDataSource();
  }

  getMotherTongueList(): Promise<LookupListResponse> {
    return this.datasource.motherToungeListDataSource();
  }
}
