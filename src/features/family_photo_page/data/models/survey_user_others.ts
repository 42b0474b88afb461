import type { JsonReader } from '../../../../core/utils/json/json_reader';
import { strictDateTime, type IsoDateTime } from '../../../../core/utils/json/iso_date_time';
import { StructureType } from './edit_survey_lookup_items';

/**
 * The section of a structure of other use, read leniently.
 * Required: the two timestamps, "structure_type" and "structure_photo".
 */
export class SurveyUserOthers {
  constructor(
    readonly id: number,
    readonly surveyId: number,
    readonly projectId: number,
    readonly agencyUserId: number,
    readonly ownerName: string,
    readonly ownershipProof: string,
    readonly carpetAreaNo: string,
    readonly structureTypeId: number,
    readonly structureTypeOther: string | null,
    readonly other: string | null,
    readonly updatedStatus: string,
    readonly updatedStatusComment: string | null,
    readonly yearOfEstablishment: string,
    readonly totalArea: string,
    readonly affectedArea: string,
    readonly percentageArea: string,
    readonly createdAt: IsoDateTime,
    readonly updatedAt: IsoDateTime,
    readonly deletedAt: unknown,
    readonly structureHolderId: number,
    readonly structureHolderOther: unknown,
    readonly structureRoofId: number,
    readonly structureWallId: number,
    readonly structureFloorId: number,
    readonly nameOfOccupant: string,
    readonly remarkId: unknown,
    readonly balancedArea: string,
    readonly structureType: StructureType,
    readonly structurePhoto: string,
  ) {}

  static fromJson(json: JsonReader): SurveyUserOthers {
    return new SurveyUserOthers(
      json.int('id', 0),
      json.int('survey_id', 0),
      json.int('project_id', 0),
      json.int('agency_user_id', 0),
      json.text('owner_name', ''),
      json.text('ownership_proof', ''),
      json.text('carpet_area_no', ''),
      json.int('structure_type_id', 0),
      json.optText('structure_type_other'),
      json.optText('other'),
      json.text('updated_status', ''),
      json.optText('updated_status_comment'),
      json.text('year_of_establishment', ''),
      json.text('total_area', ''),
      json.text('affected_area', ''),
      json.text('percentage_area', ''),
      strictDateTime(json, 'created_at'),
      strictDateTime(json, 'updated_at'),
      json.raw('deleted_at'),
      json.int('structure_holder_id', 0),
      json.raw('structure_holder_other'),
      json.int('structure_roof_id', 0),
      json.int('structure_wall_id', 0),
      json.int('structure_floor_id', 0),
      json.text('name_of_occupant', ''),
      json.raw('remark_id'),
      json.text('balanced_area', ''),
      json.reqObj('structure_type', StructureType.fromJson),
      json.reqText('structure_photo'),
    );
  }

  /** Written in reading order, except that "structure_type" comes just before "balanced_area". */
  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      survey_id: this.surveyId,
      project_id: this.projectId,
      agency_user_id: this.agencyUserId,
      owner_name: this.ownerName,
      ownership_proof: this.ownershipProof,
      carpet_area_no: this.carpetAreaNo,
      structure_type_id: this.structureTypeId,
      structure_type_other: this.structureTypeOther,
      other: this.other,
      updated_status: this.updatedStatus,
      updated_status_comment: this.updatedStatusComment,
      year_of_establishment: this.yearOfEstablishment,
      total_area: this.totalArea,
      affected_area: this.affectedArea,
      percentage_area: this.percentageArea,
      created_at: this.createdAt.toIso8601String(),
      updated_at: this.updatedAt.toIso8601String(),
      deleted_at: this.deletedAt,
      structure_holder_id: this.structureHolderId,
      structure_holder_other: this.structureHolderOther,
      structure_roof_id: this.structureRoofId,
      structure_wall_id: this.structureWallId,
      structure_floor_id: this.structureFloorId,
      name_of_occupant: this.nameOfOccupant,
      remark_id: this.remarkId,
      structure_type: this.structureType.toJson(),
      balanced_area: this.balancedArea,
      structure_photo: this.structurePhoto,
    };
  }
}
