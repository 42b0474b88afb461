import { localFileStore } from '../../../../core/platform/local_file_store';
import { FileRef } from '../../../../core/utils/network/file_ref';
import type { MultipartValue } from '../../../../core/utils/network/multipart';
import type { AddSurveyCommercialRecord } from '../../domain/entities/add_survey_commercial_record';
import { AddSurveyCommercialRequestEntity } from '../../domain/entities/add_survey_commercial_request_entity';

type WireMap = { readonly [key: string]: MultipartValue };

/** The 22 keys of one record in the order they travel; the photo last, as a file only when this device holds it. */
function recordJson(record: AddSurveyCommercialRecord): WireMap {
  const photo = record.commercialUserPhoto;
  return {
    shop_types_id: record.shopTypesId,
    shop_type_other: record.shopTypeOther,
    shop_area: record.shopArea,
    workers_type_id: record.workersTypeId,
    daily_sales: record.dailySales,
    ownership: record.ownership,
    end_product_sale_market: record.endProductSaleMarket,
    raw_material_place: record.rawMaterialPlace,
    total_area: record.totalArea,
    affected_area: record.affectedArea,
    percentage_area: record.percentageArea,
    balanced_area: record.balancedArea,
    nature_of_activity: record.natureOfActivity,
    monthly_turnover: record.monthlyTurnover,
    year_of_establishment: record.yearOfEstablishment,
    no_of_employees: record.noOfEmployees,
    name_establishment_owner: record.nameEstablishmentOwner,
    structure_holder_id: record.structureHolderId,
    structure_holder_other: record.structureHolderOther,
    file_path: record.filePath,
    shop_name: record.shopName,
    // A stored photo's address names no file here: the field goes empty and the service keeps its photo.
    commercial_user_photo: photo !== '' && localFileStore.isLocal(photo) ? new FileRef(photo) : null,
  };
}

export class AddSurveyCommercialRequestModel extends AddSurveyCommercialRequestEntity {
  static fromEntity(entity: AddSurveyCommercialRequestEntity): AddSurveyCommercialRequestModel {
    return new AddSurveyCommercialRequestModel(entity);
  }

  toJson(): WireMap {
    return {
      survey_id: this.surveyId,
      project_id: this.projectId,
      agency_user_id: this.agencyUserId,
      records: this.records.map(recordJson),
    };
  }
}
