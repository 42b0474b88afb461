import type { UpdateHouseholdMemberByIdRequestEntity } from '../../domain/entities/update_household_member_request_entity';

/** The member update as it goes on the wire; the data source decides what becomes of "family_photo". */
export class UpdateHouseholdMemberByIdRequestModel implements UpdateHouseholdMemberByIdRequestEntity {
  readonly projectId: number;
  readonly surveyId: number;
  readonly agencyUserId: number;
  readonly name: string;
  readonly relationId: number;
  readonly age: number;
  readonly genderId: number;
  readonly genderOther: string;
  readonly maritalStatusId: number;
  readonly educationId: number;
  readonly educationOther: string;
  readonly occupationId: string;
  readonly occupationOther: string;
  readonly monthlyRangeId: number;
  readonly secondaryPartTimeIncome: string;
  readonly handLlln: string;
  readonly trainingId: number;
  readonly trainingOther: string;
  readonly distancePlaceEmployment: string;
  readonly workLocation: string;
  readonly familyPhoto: string | null;
  readonly aadhaarNumber: string;

  constructor(entity: UpdateHouseholdMemberByIdRequestEntity) {
    this.projectId = entity.projectId;
    this.surveyId = entity.surveyId;
    this.agencyUserId = entity.agencyUserId;
    this.name = entity.name;
    this.relationId = entity.relationId;
    this.age = entity.age;
    this.genderId = entity.genderId;
    this.genderOther = entity.genderOther;
    this.maritalStatusId = entity.maritalStatusId;
    this.educationId = entity.educationId;
    this.educationOther = entity.educationOther;
    this.occupationId = entity.occupationId;
    this.occupationOther = entity.occupationOther;
    this.monthlyRangeId = entity.monthlyRangeId;
    this.secondaryPartTimeIncome = entity.secondaryPartTimeIncome;
    this.handLlln = entity.handLlln;
    this.trainingId = entity.trainingId;
    this.trainingOther = entity.trainingOther;
    this.distancePlaceEmployment = entity.distancePlaceEmployment;
    this.workLocation = entity.workLocation;
    this.familyPhoto = entity.familyPhoto;
    this.aadhaarNumber = entity.aadhaarNumber;
  }

  /** The 22 keys in wire order; the hand answer goes out as "hand_llln". */
  toJson(): Record<string, string | number | null> {
    return {
      project_id: this.projectId,
      survey_id: this.surveyId,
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
      monthly_range_id: this.monthlyRangeId,
      secondary_part_time_income: this.secondaryPartTimeIncome,
      hand_llln: this.handLlln,
      training_id: this.trainingId,
      training_other: this.trainingOther,
      distance_place_employment: this.distancePlaceEmployment,
      work_location: this.workLocation,
      family_photo: this.familyPhoto,
      aadhaar_number: this.aadhaarNumber,
    };
  }
}
