/*
 * Turns the domain's repository calls into data source calls. The list methods pass straight
 * through, while the household save first copies the request entity's fields into the request
 * model that knows the wire names. Results and rejections reach the use cases unchanged.
 */
import type { LookupListResponse } from '../../../../core/utils/lookup/lookup_list';
import type { AddSurveyHouseHoldsRequestEntity } from '../../domain/entities/add_survey_house_holds_request_entity';
import type { AddSurveyHouseHoldsResponseEntity } from '../../domain/entities/add_survey_house_holds_response_entity';
import type { AddMemeberRepo } from '../../domain/repositories/add_memeber_repo';
import { AddMemberDataSource } from '../datasources/add_member_data_source';
import { AddSurveyHouseHoldsRequestModel } from '../models/add_survey_house_holds_request_model';

/** Works on a data source of its own, which nothing else can reach. */
export class AddMmemberImpl implements AddMemeberRepo {
  /**
   * Created with the repository, so sharing one repository also shares this object.
   */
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

  /**
   * The data source's method for this list is named differently from its siblings.
   */
  getMonthlyRangeList(): Promise<LookupListResponse> {
    return this.datasource.getMonthlyRangeIncome();
  }

  postAddSurveyHouseholds(
    request: AddSurveyHouseHoldsRequestEntity,
  ): Promise<AddSurveyHouseHoldsResponseEntity> {
    // The first three arguments are all numbers, so the compiler would not notice a swap; the
    // order must stay project, survey, agency user. The records array is handed over as it is, not
    // copied.
    return this.datasource.addSurveyHousehold(
      new AddSurveyHouseHoldsRequestModel(
        request.projectId,
        request.surveyId,
        request.agencyUserId,
        request.records,
        request.familyPhoto,
      ),
    );
  }
}
