import { strictDateTime, type IsoDateTime } from '../../../../core/utils/json/iso_date_time';
import { JsonReader, savedRowsAnswer } from '../../../../core/utils/json/json_reader';

/** One saved residential row as the service echoes it: every id but the row's own is a text here. */
export class Datum {
  constructor(
    readonly id: number,
    readonly surveyId: string,
    readonly projectId: string,
    readonly agencyUserId: string,
    readonly nameOccupantStructure: string,
    readonly structureHolderId: string,
    readonly structureHolderOther: unknown,
    readonly structureOwnerName: string,
    readonly placeOfResidence: string,
    readonly motherTongueId: string,
    readonly motherTongueOther: unknown,
    readonly placeOfOrigin: string,
    readonly casteGroupId: string,
    readonly religionId: string,
    readonly religionOther: string,
    readonly bplCard: string,
    readonly noOfHouseholdMembers: string,
    readonly totalArea: string,
    readonly affectedArea: string,
    readonly percentageArea: string,
    readonly residentialUserPhotoFileName: string,
    readonly familyPhoto: string,
    readonly createdAt: IsoDateTime,
    readonly updatedAt: IsoDateTime,
    readonly deletedAt: unknown,
    readonly genderId: string,
    readonly genderOther: unknown,
    readonly yearOfEstablishment: string,
  ) {}

  static fromJson(json: JsonReader): Datum {
    return new Datum(
      json.reqInt('id'),
      json.reqText('survey_id'),
      json.reqText('project_id'),
      json.reqText('agency_user_id'),
      json.reqText('name_occupant_structure'),
      json.reqText('structure_holder_id'),
      json.raw('structure_holder_other') ?? '',
      json.reqText('structure_owner_name'),
      json.reqText('place_of_residence'),
      json.reqText('mother_tongue_id'),
      json.raw('mother_tongue_other') ?? '',
      json.reqText('place_of_origin'),
      json.reqText('caste_group_id'),
      json.reqText('religion_id'),
      json.text('religion_other', ''),
      json.text('bpl_card', ''),
      json.reqText('no_of_household_members'),
      json.reqText('total_area'),
      json.reqText('affected_area'),
      json.reqText('percentage_area'),
      json.text('residential_user_photo_file_name', ''),
      json.text('family_photo', ''),
      strictDateTime(json, 'created_at'),
      strictDateTime(json, 'updated_at'),
      json.raw('deleted_at'),
      json.reqText('gender_id'),
      json.raw('gender_other'),
      json.reqText('year_of_establishment'),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      survey_id: this.surveyId,
      project_id: this.projectId,
      agency_user_id: this.agencyUserId,
      name_occupant_structure: this.nameOccupantStructure,
      structure_holder_id: this.structureHolderId,
      structure_holder_other: this.structureHolderOther,
      structure_owner_name: this.structureOwnerName,
      place_of_residence: this.placeOfResidence,
      mother_tongue_id: this.motherTongueId,
      mother_tongue_other: this.motherTongueOther,
      place_of_origin: this.placeOfOrigin,
      caste_group_id: this.casteGroupId,
      religion_id: this.religionId,
      religion_other: this.religionOther,
      bpl_card: this.bplCard,
      no_of_household_members: this.noOfHouseholdMembers,
      total_area: this.totalArea,
      affected_area: this.affectedArea,
      percentage_area: this.percentageArea,
      residential_user_photo_file_name: this.residentialUserPhotoFileName,
      family_photo: this.familyPhoto,
      created_at: this.createdAt.toIso8601String(),
      updated_at: this.updatedAt.toIso8601String(),
      deleted_at: this.deletedAt,
      gender_id: this.genderId,
      gender_other: this.genderOther,
      year_of_establishment: this.yearOfEstablishment,
    };
  }
}

/** The residential save's answer, read strictly: "status", "message" and the "data" list are required. */
export class AddSurveyResidentialResponseModel {
  constructor(
    readonly status: string,
    readonly message: string,
    readonly data: readonly Datum[],
  ) {}

  static fromJson(value: unknown): AddSurveyResidentialResponseModel {
    return new AddSurveyResidentialResponseModel(...savedRowsAnswer(value, Datum.fromJson, 'required'));
  }

  toJson(): Record<string, unknown> {
    return { status: this.status, message: this.message, data: this.data.map((row) => row.toJson()) };
  }
}
