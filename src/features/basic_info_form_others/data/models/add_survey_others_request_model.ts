import { localFileStore } from '../../../../core/platform/local_file_store';
import { FileRef } from '../../../../core/utils/network/file_ref';
import type { MultipartValue } from '../../../../core/utils/network/multipart';
import {
  AddSurveyOthersRequestEntity,
  type AddSurveyOthersRecord,
} from '../../../pap_form_and_structure/domain/entities/add_survey_others_request_entity';

type WireMap = { readonly [key: string]: MultipartValue };

/** A decimal in its shortest form with at least one digit after the point: twelve goes as "12.0". */
export function decimalText(value: number | null): string | null {
  if (value === null) return null;
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/** The 18 keys of one record in the order they travel; the photo last, as a file only when this device holds it. */
function recordJson(record: AddSurveyOthersRecord): WireMap {
  const photo = record.structurePhoto;
  return {
    owner_name: record.ownerName,
    ownership_proof: record.ownershipProof,
    carpet_area_no: record.carpetAreaNo,
    structure_type_id: record.structureTypeId,
    structure_type_other: record.structureTypeOther,
    structure_holder_id: record.structureHolderId,
    structure_holder_other: record.structureHolderOther,
    year_of_establishment: record.yearOfEstablishment,
    other: record.other,
    total_area: decimalText(record.totalArea),
    affected_area: decimalText(record.affectedArea),
    percentage_area: decimalText(record.percentageArea),
    balanced_area: decimalText(record.balancedArea),
    structure_roof_id: record.structureRoofId,
    structure_wall_id: record.structureWallId,
    structure_floor_id: record.structureFloorId,
    name_of_occupant: record.nameOfOccupant,
    // A stored photo's address names no file here: the field goes empty and the service keeps its photo.
    structure_photo: photo !== '' && localFileStore.isLocal(photo) ? new FileRef(photo) : null,
  };
}

export class AddSurveyOthersRequestModel extends AddSurveyOthersRequestEntity {
  static fromEntity(entity: AddSurveyOthersRequestEntity): AddSurveyOthersRequestModel {
    return new AddSurveyOthersRequestModel(entity);
  }

  toJson(): WireMap {
    return {
      project_id: this.projectId,
      survey_id: this.surveyId,
      agency_user_id: this.agencyUserId,
      records: this.records.map(recordJson),
    };
  }
}
