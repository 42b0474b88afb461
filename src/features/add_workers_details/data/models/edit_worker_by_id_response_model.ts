import { readFrom, sourceOf, type JsonValue, type KeptValue } from '../../../../core/navigation/kept_state';
import { JsonReader } from '../../../../core/utils/json/json_reader';
import { Gender, MonthlyRange, Project, Survey } from './edit_worker_nested_records';

/** One saved worker fetched for editing; every key is required with its kind. */
export class CommercialEmployee implements KeptValue {
  constructor(
    readonly id: number,
    readonly surveyId: number,
    readonly projectId: number,
    readonly agencyUserId: number,
    /** Sent back with the update. */
    readonly commercialId: number,
    readonly empName: string,
    readonly age: string,
    readonly genderId: number,
    readonly genderOther: string | null,
    readonly literacyStatus: string,
    readonly classAttended: string,
    readonly travelTimeFromResidence: string,
    readonly monthlyRangeId: number,
    readonly natureOfWork: string,
    readonly createdAt: string,
    readonly updatedAt: string,
    readonly deletedAt: string | null,
    readonly project: Project,
    readonly survey: Survey,
    readonly gender: Gender,
    readonly monthlyRange: MonthlyRange,
  ) {}

  static fromJson(json: JsonReader): CommercialEmployee {
    return readFrom(
      new CommercialEmployee(
        json.reqInt('id'),
        json.reqInt('survey_id'),
        json.reqInt('project_id'),
        json.reqInt('agency_user_id'),
        json.reqInt('commercial_id'),
        json.reqText('emp_name'),
        json.reqText('age'),
        json.reqInt('gender_id'),
        json.optText('gender_other'),
        json.reqText('literacy_status'),
        json.reqText('class_attended'),
        json.reqText('travel_time_from_residence'),
        json.reqInt('monthly_range_id'),
        json.reqText('nature_of_work'),
        json.reqText('created_at'),
        json.reqText('updated_at'),
        json.optText('deleted_at'),
        json.reqObj('project', Project.fromJson),
        json.reqObj('survey', Survey.fromJson),
        json.reqObj('gender', Gender.fromJson),
        json.reqObj('monthly_range', MonthlyRange.fromJson),
      ),
      json,
    );
  }

  /** The JSON it was read from, read again by `fromJson` after a reload. */
  keptValue(): JsonValue {
    return sourceOf(this, 'A worker made in code');
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      survey_id: this.surveyId,
      project_id: this.projectId,
      agency_user_id: this.agencyUserId,
      commercial_id: this.commercialId,
      emp_name: this.empName,
      age: this.age,
      gender_id: this.genderId,
      gender_other: this.genderOther,
      literacy_status: this.literacyStatus,
      class_attended: this.classAttended,
      travel_time_from_residence: this.travelTimeFromResidence,
      monthly_range_id: this.monthlyRangeId,
      nature_of_work: this.natureOfWork,
      created_at: this.createdAt,
      updated_at: this.updatedAt,
      deleted_at: this.deletedAt,
      project: this.project.toJson(),
      survey: this.survey.toJson(),
      gender: this.gender.toJson(),
      monthly_range: this.monthlyRange.toJson(),
    };
  }
}

export class EditWorkerData {
  constructor(readonly commercialEmployee: CommercialEmployee) {}

  static fromJson(json: JsonReader): EditWorkerData {
    return new EditWorkerData(json.reqObj('commercial_employee', CommercialEmployee.fromJson));
  }
}

export class EditWorkerByIdResponseModel {
  constructor(
    readonly status: string,
    readonly message: string,
    readonly data: EditWorkerData,
  ) {}

  static fromJson(value: unknown): EditWorkerByIdResponseModel {
    const json = JsonReader.of(value);
    return new EditWorkerByIdResponseModel(
      json.reqText('status'),
      json.reqText('message'),
      json.reqObj('data', EditWorkerData.fromJson),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      status: this.status,
      message: this.message,
      data: { commercial_employee: this.data.commercialEmployee.toJson() },
    };
  }
}
