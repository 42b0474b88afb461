import { readFrom, sourceOf, type JsonValue, type KeptValue } from '../../../../core/navigation/kept_state';
import type { JsonReader } from '../../../../core/utils/json/json_reader';
import { isoOrNull, lenientDateTime, type IsoDateTime } from '../../../../core/utils/json/iso_date_time';
import { EditedMemberProject } from './edited_member_project';
import { EditedMemberSurvey } from './edited_member_survey';

/** The member's relation to the head of household. */
export class EditedMemberRelation {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly deletedAt: unknown,
    readonly createdAt: IsoDateTime | null,
    readonly updatedAt: IsoDateTime | null,
  ) {}

  static fromJson(json: JsonReader): EditedMemberRelation {
    return new EditedMemberRelation(
      json.int('id', 0),
      json.text('name', ''),
      json.raw('deleted_at'),
      lenientDateTime(json, 'created_at'),
      lenientDateTime(json, 'updated_at'),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      name: this.name,
      deleted_at: this.deletedAt,
      created_at: isoOrNull(this.createdAt),
      updated_at: isoOrNull(this.updatedAt),
    };
  }
}

/**
 * One household member read back for editing. Read leniently, unlike the member inside the survey record:
 * nearly every key has a default, "occupation_id" and "monthly_range_id" must be integers, and the only
 * nested lookup is the relation.
 */
export class EditedHouseholdMember implements KeptValue {
  constructor(
    readonly id: number,
    readonly surveyId: number,
    readonly projectId: number,
    readonly agencyUserId: number,
    readonly name: string,
    readonly relationId: number,
    readonly age: number,
    readonly genderId: number,
    readonly genderOther: string | null,
    readonly maritalStatusId: number,
    readonly educationId: number,
    readonly educationOther: string | null,
    readonly occupationId: number,
    readonly occupationOther: string,
    readonly monthlyRangeId: number | null,
    readonly secondaryPartTimeIncome: string | null,
    readonly handLlln: string | null,
    readonly trainingId: number,
    readonly trainingOther: string | null,
    readonly distancePlaceEmployment: string | null,
    readonly workLocation: string | null,
    readonly createdAt: IsoDateTime | null,
    readonly updatedAt: IsoDateTime | null,
    readonly deletedAt: unknown,
    readonly project: EditedMemberProject | null,
    readonly survey: EditedMemberSurvey | null,
    readonly relation: EditedMemberRelation | null,
    readonly aadhaarNumber: string | null,
  ) {}

  static fromJson(json: JsonReader): EditedHouseholdMember {
    return readFrom(
      new EditedHouseholdMember(
        json.int('id', 0),
        json.int('survey_id', 0),
        json.int('project_id', 0),
        json.int('agency_user_id', 0),
        json.text('name', ''),
        json.int('relation_id', 0),
        json.int('age', 0),
        json.int('gender_id', 0),
        json.optText('gender_other'),
        json.int('marital_status_id', 0),
        json.int('education_id', 0),
        json.optText('education_other'),
        json.int('occupation_id', 0),
        json.text('occupation_other', ''),
        json.optInt('monthly_range_id'),
        json.optText('secondary_part_time_income'),
        json.optText('Hand_llln'),
        json.int('training_id', 0),
        json.optText('training_other'),
        json.optText('distance_place_employment'),
        json.optText('work_location'),
        lenientDateTime(json, 'created_at'),
        lenientDateTime(json, 'updated_at'),
        json.raw('deleted_at'),
        json.optObj('project', EditedMemberProject.fromJson),
        json.optObj('survey', EditedMemberSurvey.fromJson),
        json.optObj('relation', EditedMemberRelation.fromJson),
        json.optText('aadhaar_number'),
      ),
      json,
    );
  }

  /** The JSON it was read from, read again by `fromJson` after a reload. */
  keptValue(): JsonValue {
    return sourceOf(this, 'A member made in code');
  }

  /** The income range goes back under "monthly_range_id", as the integer it was read as. */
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
      monthly_range_id: this.monthlyRangeId,
      secondary_part_time_income: this.secondaryPartTimeIncome,
      Hand_llln: this.handLlln,
      training_id: this.trainingId,
      training_other: this.trainingOther,
      distance_place_employment: this.distancePlaceEmployment,
      work_location: this.workLocation,
      created_at: isoOrNull(this.createdAt),
      updated_at: isoOrNull(this.updatedAt),
      deleted_at: this.deletedAt,
      project: this.project?.toJson() ?? null,
      survey: this.survey?.toJson() ?? null,
      relation: this.relation?.toJson() ?? null,
      aadhaar_number: this.aadhaarNumber,
    };
  }
}
