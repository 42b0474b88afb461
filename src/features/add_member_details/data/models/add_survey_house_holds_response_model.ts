import { IsoDateTime, isoOrNull, lenientDateTime } from '../../../../core/utils/json/iso_date_time';
import { elements, JsonReader } from '../../../../core/utils/json/json_reader';
import { parseStrictInt } from '../../../../core/utils/parsing/strict_number';

/** A survey or project id echoed as a number or as its text: either reads as the integer, 0 when it is none. */
function idOfText(json: JsonReader, key: string): number {
  return parseStrictInt(json.textForm(key, '')) ?? 0;
}

/** One saved member as the household save echoes it: texts but the row's own id. */
export class LastAddedMember {
  constructor(
    readonly id: number,
    readonly surveyId: number,
    readonly projectId: number,
    readonly agencyUserId: string,
    readonly name: string,
    readonly aadhaarNumber: string,
    readonly relationId: string,
    readonly age: string,
    readonly genderId: string,
    readonly genderOther: string | null,
    readonly maritalStatusId: string,
    readonly educationId: string,
    readonly educationOther: string | null,
    readonly occupationId: string,
    readonly monthlyRangeId: string,
    readonly secondaryPartTimeIncome: string,
    readonly handLlln: string,
    readonly trainingId: string,
    readonly trainingOther: string | null,
    readonly distancePlaceEmployment: string,
    readonly workLocation: string,
    /** Must come as a text; one that does not parse reads as none. */
    readonly createdAt: IsoDateTime | null,
    readonly updatedAt: IsoDateTime | null,
    readonly deletedAt: IsoDateTime | null,
  ) {}

  static fromJson(json: JsonReader): LastAddedMember {
    return new LastAddedMember(
      json.int('id', 0),
      idOfText(json, 'survey_id'),
      idOfText(json, 'project_id'),
      json.text('agency_user_id', ''),
      json.text('name', ''),
      json.text('aadhaar_number', ''),
      json.text('relation_id', ''),
      json.text('age', ''),
      json.text('gender_id', ''),
      json.optText('gender_other'),
      json.text('marital_status_id', ''),
      json.text('education_id', ''),
      json.optText('education_other'),
      json.text('occupation_id', ''),
      json.text('monthly_range_id', ''),
      json.text('secondary_part_time_income', ''),
      json.text('hand_llln', ''),
      json.text('training_id', ''),
      json.optText('training_other'),
      json.text('distance_place_employment', ''),
      json.text('work_location', ''),
      IsoDateTime.tryParse(json.reqText('created_at')),
      lenientDateTime(json, 'updated_at'),
      lenientDateTime(json, 'deleted_at'),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      survey_id: this.surveyId,
      project_id: this.projectId,
      agency_user_id: this.agencyUserId,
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
      monthly_range_id: this.monthlyRangeId,
      secondary_part_time_income: this.secondaryPartTimeIncome,
      hand_llln: this.handLlln,
      training_id: this.trainingId,
      training_other: this.trainingOther,
      distance_place_employment: this.distancePlaceEmployment,
      work_location: this.workLocation,
      created_at: isoOrNull(this.createdAt),
      updated_at: isoOrNull(this.updatedAt),
      deleted_at: isoOrNull(this.deletedAt),
    };
  }
}

/** The saved members and the family photo's address; the model's own `Data`. */
export class AddSurveyHouseHoldsData {
  constructor(
    readonly lastAddedMembers: readonly LastAddedMember[],
    readonly familyPhoto: string,
  ) {}

  static fromJson(json: JsonReader): AddSurveyHouseHoldsData {
    return new AddSurveyHouseHoldsData(
      json.list('last_added_members', elements.objects(LastAddedMember.fromJson)),
      json.text('family_photo', ''),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      last_added_members: this.lastAddedMembers.map((member) => member.toJson()),
      family_photo: this.familyPhoto,
    };
  }
}

/** The household save's answer: "status", "message" and the "data" object are required. */
export class AddSurveyHouseHoldsResponseModel {
  constructor(
    readonly status: string,
    readonly message: string,
    readonly data: AddSurveyHouseHoldsData,
  ) {}

  static fromJson(value: unknown): AddSurveyHouseHoldsResponseModel {
    const json = JsonReader.of(value);
    return new AddSurveyHouseHoldsResponseModel(
      json.reqText('status'),
      json.reqText('message'),
      json.reqObj('data', AddSurveyHouseHoldsData.fromJson),
    );
  }

  toJson(): Record<string, unknown> {
    return { status: this.status, message: this.message, data: this.data.toJson() };
  }
}
