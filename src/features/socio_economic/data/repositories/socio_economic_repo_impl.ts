/*
 * Stands between the socio-economic use cases and the data source, passing each call straight on.
 * It adds no caching, retry or error handling, so a rejected promise reaches the caller as it is.
 * Callers see only the domain's interface and response entity, not the class that makes the
 * requests.
 */
import type { LookupListResponse } from '../../../../core/utils/lookup/lookup_list';
import type { SectionSaveRequest } from '../../../../core/utils/network/section_save_request';
import type { SocioEconomicRecord } from '../models/socio_economic_record';
import type { AddSurveyResidentialSocioEconomicResponseEntity } from '../../domain/entities/add_survey_residential_socio_economic_response_entity';
import type { SocioEconomicRepo } from '../../domain/repositories/socio_economic_repo';
import { SocioEconomicDatasource } from '../datasources/socio_economic_datasource';

/** Works on a data source of its own, which nothing else can reach. */
export class SocioEconomicRepoImpl implements SocioEconomicRepo {
  /**
   * Made here and not passed in, so a test that wants other answers has to replace the whole
   * repository.
   */
  private readonly datasource = new SocioEconomicDatasource();

  /**
   * Each list getter maps to one data source method and asks again on every call.
   */
  getTypesOfStructureList(): Promise<LookupListResponse> {
    return this.datasource.typeOfStructureListDataSource();
  }

  getFloorList(): Promise<LookupListResponse> {
    return this.datasource.floorListDataSource();
  }

  getRoomList(): Promise<LookupListResponse> {
    return this.datasource.roomListDataSource();
  }

  getToiletTypeList(): Promise<LookupListResponse> {
    return this.datasource.toiletTypesListDataSource();
  }

  getWaterTypeList(): Promise<LookupListResponse> {
    return this.datasource.waterTypesListDataSource();
  }

  getAnnualExpenditureList(): Promise<LookupListResponse> {
    return this.datasource.annualExpenditureListDataSource();
  }

  getCookingFuelList(): Promise<LookupListResponse> {
    return this.datasource.cookingFuelListDataSource();
  }

  /**
   * The data source answers with its response model; the return type narrows that to the entity's
   * fields without converting anything.
   */
  postAddSurveyResidentialSocioEconomic(
    request: SectionSaveRequest<SocioEconomicRecord>,
  ): Promise<AddSurveyResidentialSocioEconomicResponseEntity> {
    return this.datasource.addSurveyResidentialSocioEconomic(request);
  }
}
