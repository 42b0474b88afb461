import type { JsonReader } from '../../../../core/utils/json/json_reader';
import {
  DateTimeFormatError,
  IsoDateTime,
  isoOrNull,
  lenientDateTime,
} from '../../../../core/utils/json/iso_date_time';

const DECIMAL_INTEGER = /^[+-]?\d+$/;

/** The integer a text spells, 0 when it spells none. */
function integerOf(text: string): number {
  const trimmed = text.trim();
  if (!DECIMAL_INTEGER.test(trimmed)) return 0;
  const value = Number(trimmed);
  return Number.isSafeInteger(value) ? value : 0;
}

function now(): IsoDateTime {
  const d = new Date();
  return IsoDateTime.local(
    d.getFullYear(),
    d.getMonth(),
    d.getDate(),
    d.getHours(),
    d.getMinutes(),
    d.getSeconds(),
    d.getMilliseconds(),
  );
}

/** Absent gives the current time; a text that is not an ISO-8601 date-time fails the answer. */
function stampOrNow(json: JsonReader, key: string): IsoDateTime {
  const text = json.optText(key);
  if (text === null) return now();
  const value = IsoDateTime.tryParse(text);
  if (value === null) throw new DateTimeFormatError(`${json.path}.${key}`, text);
  return value;
}

/**
 * The member as the service stored it after an update. The ids come back as texts although they were sent
 * as integers, the income range under "monthly_income_range" and the hand answer under "Hand_llln".
 */
export class UpdatedMember {
  constructor(
    readonly id: number,
    readonly surveyId: string,
    readonly projectId: string,
    readonly agencyUserId: string,
    readonly name: string,
    readonly relationId: string,
    readonly age: string,
    readonly genderId: string,
    readonly genderOther: string | null,
    readonly maritalStatusId: string,
    readonly educationId: string,
    readonly educationOther: string | null,
    readonly occupationId: string,
    readonly monthlyIncomeRange: string,
    readonly secondaryPartTimeIncome: string,
    readonly handLlln: string,
    readonly trainingId: number,
    readonly trainingOther: string | null,
    readonly distancePlaceEmployment: string,
    readonly workLocation: string,
    readonly createdAt: IsoDateTime,
    readonly updatedAt: IsoDateTime,
    readonly deletedAt: IsoDateTime | null,
  ) {}

  static fromJson(json: JsonReader): UpdatedMember {
    return new UpdatedMember(
      json.int('id', 0),
      json.text('survey_id', ''),
      json.text('project_id', ''),
      json.text('agency_user_id', ''),
      json.text('name', ''),
      json.text('relation_id', ''),
      json.text('age', ''),
      json.text('gender_id', ''),
      json.optText('gender_other'),
      json.text('marital_status_id', ''),
      json.text('education_id', ''),
      json.optText('education_other'),
      json.text('occupation_id', ''),
      json.text('monthly_income_range', ''),
      json.text('secondary_part_time_income', ''),
      json.text('Hand_llln', ''),
      integerOf(json.reqText('training_id')),
      json.optText('training_other'),
      json.text('distance_place_employment', ''),
      json.text('work_location', ''),
      stampOrNow(json, 'created_at'),
      stampOrNow(json, 'updated_at'),
      lenientDateTime(json, 'deleted_at'),
    );
  }

  /** Written under the keys it was read from; the training id goes back as text, as it came. */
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
      monthly_income_range: this.monthlyIncomeRange,
      secondary_part_time_income: this.secondaryPartTimeIncome,
      Hand_llln: this.handLlln,
      training_id: String(this.trainingId),
      training_other: this.trainingOther,
      distance_place_employment: this.distancePlaceEmployment,
      work_location: this.workLocation,
      created_at: this.createdAt.toIso8601String(),
      updated_at: this.updatedAt.toIso8601String(),
      deleted_at: isoOrNull(this.deletedAt),
    };
  }
}
