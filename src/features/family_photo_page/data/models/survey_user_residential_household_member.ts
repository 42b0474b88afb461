import { isJsonObject, type JsonReader } from '../../../../core/utils/json/json_reader';
import { strictDateTime, type IsoDateTime } from '../../../../core/utils/json/iso_date_time';
import { CasteGroup } from './edit_survey_lookup_items';

/** An occupation is held only when it is a non-empty object; null, absent or {} give none. */
function readOccupation(json: JsonReader): CasteGroup | null {
  const value = json.raw('occupation');
  if (isJsonObject(value) && Object.keys(value).length === 0) return null;
  return json.optObj('occupation', CasteGroup.fromJson);
}

/** One household member of a saved survey, read strictly: nearly every key is required. */
export class SurveyUserResidentialHouseholdMember {
  constructor(
    readonly id: number,
    readonly surveyId: number,
    readonly projectId: number,
    readonly agencyUserId: number,
    readonly name: string,
    readonly relationId: number,
    readonly age: number,
    readonly genderId: number,
    readonly genderOther: unknown,
    readonly maritalStatusId: number,
    readonly educationId: number,
    readonly educationOther: unknown,
    /** The text form of whatever came (the integer 4 is held as the text 4); empty when missing. */
    readonly occupationId: string,
    readonly occupationOther: string,
    /** The text form of whatever came; the text null, which is no number, when missing. */
    readonly monthlyRangeId: string,
    readonly secondaryPartTimeIncome: string,
    readonly handLlln: string,
    readonly trainingId: number,
    readonly trainingOther: unknown,
    readonly distancePlaceEmployment: string,
    readonly workLocation: string,
    readonly createdAt: IsoDateTime,
    readonly updatedAt: IsoDateTime,
    readonly deletedAt: unknown,
    readonly relation: CasteGroup,
    readonly gender: CasteGroup,
    readonly maritalStatus: CasteGroup,
    readonly education: CasteGroup,
    readonly occupation: CasteGroup | null,
    readonly aadhaarNumber: string,
  ) {}

  static fromJson(json: JsonReader): SurveyUserResidentialHouseholdMember {
    return new SurveyUserResidentialHouseholdMember(
      json.reqInt('id'),
      json.reqInt('survey_id'),
      json.reqInt('project_id'),
      json.reqInt('agency_user_id'),
      json.reqText('name'),
      json.reqInt('relation_id'),
      json.reqInt('age'),
      json.reqInt('gender_id'),
      json.raw('gender_other') ?? '',
      json.reqInt('marital_status_id'),
      json.reqInt('education_id'),
      json.raw('education_other') ?? '',
      json.textForm('occupation_id', ''),
      json.text('occupation_other', ''),
      json.textForm('monthly_range_id', 'null'),
      json.text('secondary_part_time_income', ''),
      json.reqText('Hand_llln'),
      json.reqInt('training_id'),
      json.raw('training_other') ?? '',
      json.reqText('distance_place_employment'),
      json.reqText('work_location'),
      strictDateTime(json, 'created_at'),
      strictDateTime(json, 'updated_at'),
      json.raw('deleted_at'),
      json.reqObj('relation', CasteGroup.fromJson),
      json.reqObj('gender', CasteGroup.fromJson),
      json.reqObj('marital_status', CasteGroup.fromJson),
      json.reqObj('education', CasteGroup.fromJson),
      readOccupation(json),
      json.text('aadhaar_number', ''),
    );
  }

  /** The income range goes out under "monthly_income_range", as text. */
  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      survey_id: this.surveyId,
      project_id: this.projectId,
      agency_user_id: this.agencyUserId,
      name: this.name,
      relation_id: this.relationId,
      age: this.age,
      gender_id: this.genderId,
      gender_other: this.genderOther,
      marital_status_id: this.maritalStatusId,
      education_id: this.educationId,
      education_other: this.educationOther,
      occupation_id: this.occupationId,
      occupation_other: this.occupationOther,
      monthly_income_range: this.monthlyRangeId,
      secondary_part_time_income: this.secondaryPartTimeIncome,
      Hand_llln: this.handLlln,
      training_id: this.trainingId,
      training_other: this.trainingOther,
      distance_place_employment: this.distancePlaceEmployment,
      work_location: this.workLocation,
      created_at: this.createdAt.toIso8601String(),
      updated_at: this.updatedAt.toIso8601String(),
      deleted_at: this.deletedAt,
      relation: this.relation.toJson(),
      gender: this.gender.toJson(),
      marital_status: this.maritalStatus.toJson(),
      education: this.education.toJson(),
      occupation: this.occupation?.toJson() ?? null,
      aadhaar_number: this.aadhaarNumber,
    };
  }
}
