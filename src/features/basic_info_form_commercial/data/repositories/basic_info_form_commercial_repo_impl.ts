/*
 * Passes the commercial form's operations to one data source and returns its promises as they are,
 * so a rejection reaches the caller unchanged. The documents upload is the one call that converts
 * its request on the way, from the domain entity to the data layer's request model. The list calls
 * take no input, and the commercial save goes down just as it came.
 */
import type { LookupListResponse } from '../../../../core/utils/lookup/lookup_list';
import type { SectionSaveRequest } from '../../../../core/utils/network/section_save_request';
import type { AddSurveyCommercialRecord } from '../../domain/entities/add_survey_commercial_record';
import type { AddSurveyCommercialResponseEntity } from '../../domain/entities/add_survey_commercial_response_entity';
import type { AddSurveyDocumentsRequestEntity } from '../../domain/entities/add_survey_documents_request_entity';
import type { AddSurveyDocumentsResponseEntity } from '../../domain/entities/add_survey_documents_response_entity';
import type { BasicInfoFormCommercialRepo } from '../../domain/repositories/basic_info_form_commercial_repo';
import { BasicInfoFormCommercialDatasource } from '../datasources/basic_info_form_commercial_datasource';
import { AddSurveyDocumentsRequestModel } from '../models/add_survey_documents_request_model';

/** Works on a data source of its own, which nothing else can reach. */
export class BasicInfoFormCommercialRepoImpl implements BasicInfoFormCommercialRepo {
  private readonly datasource = new BasicInfoFormCommercialDatasource();

  getStructureHolderList(): Promise<LookupListResponse> {
    return this.datasource.structureHolderListDataSource();
  }

  getShopTypeList(): Promise<LookupListResponse> {
    return this.datasource.shopTypeListDataSource();
  }

  getWorkerTypeList(): Promise<LookupListResponse> {
    return this.datasource.workerTypeListDataSource();
  }

  postAddSurveyDocuments(
    request: AddSurveyDocumentsRequestEntity,
  ): Promise<AddSurveyDocumentsResponseEntity> {
    // The conversion is done here so that callers in the domain can work with the entity and need
    // not know the model.
    return this.datasource.addSurveyDocuments(AddSurveyDocumentsRequestModel.fromEntity(request));
  }

  postAddSurveyCommercial(
    request: SectionSaveRequest<AddSurveyCommercialRecord>,
  ): Promise<AddSurveyCommercialResponseEntity> {
    // No mapping to wire keys happens in this class; the request still holds domain records when
    // it leaves.
    return this.datasource.addSurveyCommercial(request);
  }
}
