import type { LookupListResponse } from '../../../../core/utils/lookup/lookup_list';
import type { AddMemeberRepo } from '../../domain/repositories/add_memeber_repo';
import { AddMemberDataSource } from '../datasources/add_member_data_source';

/** Works on a data source of its own, which nothing else can reach. */
export class AddMmemberImpl implements AddMemeberRepo {
  private readonly datasource = new AddMemberDataSource();

  getGenderList(): Promise<LookupListResponse> {
    return this.datasource.genderListDataSource();
  }

  getMaritalList(): Promise<LookupListResponse> {
    return this.datasource.maritalListDataSource();
  }

  getEducationList(): Promise<LookupListResponse> {
    return this.datasource.educationListDataSource();
  }

  getOccupationList(): Promise<LookupListResponse> {
    return this.datasource.occupationListDataSource();
  }

  getRelationList(): Promise<LookupListResponse> {
    return this.datasource.relationListDataSource();
  }

  getTrainingList(): Promise<LookupListResponse> {
    return this.datasource.trainingListDataSource();
  }

  getMonthlyRangeList(): Promise<LookupListResponse> {
    return this.datasource.getMonthlyRangeIncome();
  }
}
