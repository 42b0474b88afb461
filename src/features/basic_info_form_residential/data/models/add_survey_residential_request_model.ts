import { localFileStore } from '../../../../core/platform/local_file_store';
import { FileRef } from '../../../../core/utils/network/file_ref';
import type { MultipartValue } from '../../../../core/utils/network/multipart';

/** The residential section's answers as one row of the request; the model's own `Record`. */
export class AddSurveyResidentialRecord {
  readonly nameOccupantStructure: string;
  /** 0 when nothing was chosen, as for every id of the row. */
  readonly structureHolderId: number;
  /** Empty unless the structure holder is an "Other" choice; so for the other "Other" texts. */
  readonly structureHolderOther: string;
  readonly structureOwnerName: string;
  readonly placeOfResidence: string;
  readonly motherTongueId: number;
  readonly motherTongueOther: string;
  readonly placeOfOrigin: string;
  readonly casteGroupId: number;
  readonly religionId: number;
  readonly religionOther: string;
  /** Always empty: the card is asked on the vulnerability form. */
  readonly bplCard: string;
  readonly noOfHouseholdMembers: number;
  /** The areas as typed, a decimal number. */
  readonly totalArea: string;
  readonly affectedArea: string;
  /** Two decimals, or empty. */
  readonly percentageArea: string;
  readonly genderId: number;
  readonly genderOther: string;
  readonly yearOfEstablishment: number;
  readonly balancedArea: string;
  /** A picked photo's local path, or the stored photo's address when a saved survey keeps its photo. */
  readonly residentialUserPhotoFileName: string;

  constructor(fields: Omit<AddSurveyResidentialRecord, 'toJson'>) {
    this.nameOccupantStructure = fields.nameOccupantStructure;
    this.structureHolderId = fields.structureHolderId;
    this.structureHolderOther = fields.structureHolderOther;
    this.structureOwnerName = fields.structureOwnerName;
    this.placeOfResidence = fields.placeOfResidence;
    this.motherTongueId = fields.motherTongueId;
    this.motherTongueOther = fields.motherTongueOther;
    this.placeOfOrigin = fields.placeOfOrigin;
    this.casteGroupId = fields.casteGroupId;
    this.religionId = fields.religionId;
    this.religionOther = fields.religionOther;
    this.bplCard = fields.bplCard;
    this.noOfHouseholdMembers = fields.noOfHouseholdMembers;
    this.totalArea = fields.totalArea;
    this.affectedArea = fields.affectedArea;
    this.percentageArea = fields.percentageArea;
    this.genderId = fields.genderId;
    this.genderOther = fields.genderOther;
    this.yearOfEstablishment = fields.yearOfEstablishment;
    this.balancedArea = fields.balancedArea;
    this.residentialUserPhotoFileName = fields.residentialUserPhotoFileName;
  }

  /**
   * The 21 keys in wire order. The photo is a file part only when it is a file this app holds: a stored photo's
   * address names none, so it goes as an empty field and the service keeps the stored photo.
   */
  toJson(): Record<string, MultipartValue> {
    const photo = this.residentialUserPhotoFileName;
    return {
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
      gender_id: this.genderId,
      gender_other: this.genderOther,
      year_of_establishment: this.yearOfEstablishment,
      balanced_area: this.balancedArea,
      residential_user_photo_file_name: localFileStore.isLocal(photo) ? new FileRef(photo) : null,
    };
  }
}

/** The residential save as it goes on the wire: the survey's ids and its rows (the form sends one). */
export class AddSurveyResidentialRequestModel {
  constructor(
    readonly projectId: number,
    readonly surveyId: number,
    readonly agencyUserId: number,
    readonly records: readonly AddSurveyResidentialRecord[],
  ) {}

  toJson(): Record<string, MultipartValue> {
    return {
      project_id: this.projectId,
      survey_id: this.surveyId,
      agency_user_id: this.agencyUserId,
      records: this.records.map((record) => record.toJson()),
    };
  }
}
