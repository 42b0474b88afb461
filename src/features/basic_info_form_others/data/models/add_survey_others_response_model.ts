import { elements, formatIsoDateTime, JsonReader } from '../../../../core/utils/json/json_reader';
import { parseStrictInt } from '../../../../core/utils/parsing/strict_number';

/** An integer as sent, else its text form read as one; null when absent or unreadable. */
function intOrText(json: JsonReader, key: string): number | null {
  const value = json.raw(key);
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  return parseStrictInt(json.textForm(key, ''));
}

/** As `intOrText`, with a number's fraction cut off first. */
function truncatedOrText(json: JsonReader, key: string): number {
  const value = json.raw(key);
  if (typeof value === 'number') return Math.trunc(value);
  return parseStrictInt(json.textForm(key, '')) ?? 0;
}

/** One saved other-structure record as the save echoes it. */
export class SavedOthersRecord {
  constructor(
    readonly id: number | null,
    readonly surveyId: number | null,
    readonly projectId: number | null,
    readonly agencyUserId: number | null,
    readonly ownerName: string | null,
    readonly ownershipProof: string | null,
    readonly carpetAreaNo: number | null,
    readonly structureTypeId: number | null,
    readonly structureTypeOther: unknown,
    readonly other: string | null,
    readonly yearOfEstablishment: number | null,
    /** A text with a decimal point reads as 0. */
    readonly totalArea: number,
    readonly affectedArea: number,
    readonly percentageArea: number,
    readonly balancedArea: number,
    readonly createdAt: Date | null,
    readonly updatedAt: Date | null,
    readonly deletedAt: unknown,
    readonly structureHolderId: number | null,
    readonly structureHolderOther: unknown,
    readonly structureRoofId: number | null,
    readonly structureWallId: number | null,
    readonly structureFloorId: number | null,
    readonly nameOfOccupant: string | null,
    readonly structurePhoto: string,
  ) {}

  static fromJson(json: JsonReader): SavedOthersRecord {
    return new SavedOthersRecord(
      json.optInt('id'),
      intOrText(json, 'survey_id'),
      intOrText(json, 'project_id'),
      intOrText(json, 'agency_user_id'),
      json.optText('owner_name'),
      json.optText('ownership_proof'),
      intOrText(json, 'carpet_area_no'),
      intOrText(json, 'structure_type_id'),
      json.raw('structure_type_other'),
      json.optText('other'),
      intOrText(json, 'year_of_establishment'),
      intOrText(json, 'total_area') ?? 0,
      intOrText(json, 'affected_area') ?? 0,
      truncatedOrText(json, 'percentage_area'),
      truncatedOrText(json, 'balanced_area'),
      json.dateTime('created_at', () => null),
      json.dateTime('updated_at', () => null),
      json.raw('deleted_at'),
      intOrText(json, 'structure_holder_id'),
      json.raw('structure_holder_other'),
      intOrText(json, 'structure_roof_id'),
      intOrText(json, 'structure_wall_id'),
      intOrText(json, 'structure_floor_id'),
      json.optText('name_of_occupant'),
      json.text('structure_photo', ''),
    );
  }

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
      year_of_establishment: this.yearOfEstablishment,
      total_area: this.totalArea,
      affected_area: this.affectedArea,
      percentage_area: this.percentageArea,
      balanced_area: this.balancedArea,
      created_at: formatIsoDateTime(this.createdAt),
      updated_at: formatIsoDateTime(this.updatedAt),
      deleted_at: this.deletedAt,
      structure_holder_id: this.structureHolderId,
      structure_holder_other: this.structureHolderOther,
      structure_roof_id: this.structureRoofId,
      structure_wall_id: this.structureWallId,
      structure_floor_id: this.structureFloorId,
      name_of_occupant: this.nameOfOccupant,
      structure_photo: this.structurePhoto,
    };
  }
}

/** "status" and "message" may be absent; "data" must be a list of saved records. */
export class AddSurveyOthersResponseModel {
  constructor(
    readonly status: string | null,
    readonly message: string | null,
    readonly data: readonly SavedOthersRecord[],
  ) {}

  static fromJson(value: unknown): AddSurveyOthersResponseModel {
    const json = JsonReader.of(value);
    return new AddSurveyOthersResponseModel(
      json.optText('status'),
      json.optText('message'),
      json.reqList('data', elements.objects(SavedOthersRecord.fromJson)),
    );
  }

  toJson(): Record<string, unknown> {
    return { status: this.status, message: this.message, data: this.data.map((row) => row.toJson()) };
  }
}
