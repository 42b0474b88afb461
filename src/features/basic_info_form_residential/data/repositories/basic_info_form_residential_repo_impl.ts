/*
 * Carries the domain's residential operations over to the data source, one call for one call. It
 * adds no caching, mapping or error handling, so a rejected request reaches the caller unchanged.
 */
import type { LookupListResponse } from '../../../../core/utils/lookup/lookup_list';
import type { SectionSaveRequest } from '../../../../core/utils/network/section_save_request';
import type { AddSurveyResidentialResponseEntity } from '../../domain/entities/add_survey_residential_response_entity';
import type { BasicInfoFormResidentialRepo } from '../../domain/repositories/basic_info_form_residential_repo';
import { BasicInfoFormResidentialDatasource } from '../datasources/basic_info_form_residential_datasource';
import type { AddSurveyResidentialRecord } from '../models/add_survey_residential_request_model';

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

  postAddSurveyResidential(
    request: SectionSaveRequest<AddSurveyResidentialRecord>,
  ): Promise<AddSurveyResidentialResponseEntity> {
    // The response model is returned as the entity without a conversion: its `status`, `message`
    // and `data` satisfy the interface by shape. Renaming one of them on either side breaks this
    // line at compile time.
    return this.datasource.addSurveyResidential(request);
  }
}
