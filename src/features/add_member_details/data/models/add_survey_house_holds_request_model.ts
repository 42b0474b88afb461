import type { MultipartValue } from '../../../../core/utils/network/multipart';

/** One household member as the member form keeps it and sends it; the model's own `Record`. */
export class AddSurveyHouseHoldsRecord {
  readonly name: string;
  /** 12 characters. */
  readonly aadhaarNumber: string;
  /** Each lookup id is 0 when none was chosen. */
  readonly relationId: number;
  readonly age: number;
  readonly genderId: number;
  /** Empty unless the gender is an "Other" choice. */
  readonly genderOther: string;
  readonly maritalStatusId: number;
  readonly educationId: number;
  /** Empty unless the education is an "Other" choice. */
  readonly educationOther: string;
  /** The decimal text of the occupation's id; empty when none was chosen. */
  readonly occupationId: string;
  readonly occupationOther: string;
  readonly monthlyRangeId: number;
  readonly secondaryPartTimeIncome: string;
  /** Hands in (saving), sent as "hand_llln". */
  readonly handLlln: string;
  readonly trainingId: number;
  readonly trainingOther: string;
  readonly distancePlaceEmployment: string;
  readonly workLocation: string;

  constructor(fields: Omit<AddSurveyHouseHoldsRecord, 'toJson'>) {
    this.name = fields.name;
    this.aadhaarNumber = fields.aadhaarNumber;
    this.relationId = fields.relationId;
    this.age = fields.age;
    this.genderId = fields.genderId;
    this.genderOther = fields.genderOther;
    this.maritalStatusId = fields.maritalStatusId;
    this.educationId = fields.educationId;
    this.educationOther = fields.educationOther;
    this.occupationId = fields.occupationId;
    this.occupationOther = fields.occupationOther;
    this.monthlyRangeId = fields.monthlyRangeId;
    this.secondaryPartTimeIncome = fields.secondaryPartTimeIncome;
    this.handLlln = fields.handLlln;
    this.trainingId = fields.trainingId;
    this.trainingOther = fields.trainingOther;
    this.distancePlaceEmployment = fields.distancePlaceEmployment;
    this.workLocation = fields.workLocation;
  }

  /** The 18 keys in wire order. */
  toJson(): Record<string, string | number> {
    return {
      name: this.name,
      aadhaar_number: this.aadhaarNumber,
      relation_id: this.relationId,
      age: this.age,
      gender_id: this.genderId,
      gender_other: this.genderOther,
      marital_status_id: this.maritalStatusId,
      education_id: this.educationId,
      education_other: this.educationOther,
      occupation_id: this.occupationId,
      occupation_other: this.occupationOther,
      monthly_range_id: this.monthlyRangeId,
      secondary_part_time_income: this.secondaryPartTimeIncome,
      hand_llln: this.handLlln,
      training_id: this.trainingId,
      training_other: this.trainingOther,
      distance_place_employment: this.distancePlaceEmployment,
      work_location: this.workLocation,
    };
  }
}

/** The household save as it goes on the wire; the data source decides what becomes of "family_photo". */
export class AddSurveyHouseHoldsRequestModel {
  constructor(
    readonly projectId: number,
    readonly surveyId: number,
    readonly agencyUserId: number,
    readonly records: readonly AddSurveyHouseHoldsRecord[],
    /** A local path or the stored photo's address; null when there is none. */
    readonly familyPhoto: string | null,
  ) {}

  toJson(): Record<string, MultipartValue> {
    return {
      project_id: this.projectId,
      survey_id: this.surveyId,
      agency_user_id: this.agencyUserId,
      records: this.records.map((record) => record.toJson()),
      family_photo: this.familyPhoto,
    };
  }
}
