import type { LookupListResponse } from '../../../../core/utils/lookup/lookup_list';
import type { SectionSaveRequest } from '../../../../core/utils/network/section_save_request';
import type { AddSurveyOthersRecord } from '../../../pap_form_and_structure/domain/entities/add_survey_others_request_entity';
import type { AddSurveyOthersResponseEntity } from '../../domain/entities/add_survey_others_response_entity';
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

  postAddSurveyOthers(
    request: SectionSaveRequest<AddSurveyOthersRecord>,
  ): Promise<AddSurveyOthersResponseEntity> {
    return this.datasource.addSurveyOthers(request);
  }
}
