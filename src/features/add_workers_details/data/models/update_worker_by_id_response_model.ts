import { JsonReader } from '../../../../core/utils/json/json_reader';

/** The worker as the update saved it: ids as integers, gender and monthly range as text. */
export class UpdatedRecord {
  constructor(
    readonly id: number,
    readonly surveyId: number,
    readonly projectId: number,
    readonly agencyUserId: number,
    readonly commercialId: number,
    readonly empName: string,
    readonly age: string,
    readonly genderId: string,
    readonly genderOther: string | null,
    readonly literacyStatus: string,
    readonly classAttended: string,
    readonly travelTimeFromResidence: string,
    readonly monthlyRangeId: string,
    readonly natureOfWork: string,
    readonly createdAt: string,
    readonly updatedAt: string,
    readonly deletedAt: string | null,
  ) {}

  static fromJson(json: JsonReader): UpdatedRecord {
    return new UpdatedRecord(
      json.reqInt('id'),
      json.reqInt('survey_id'),
      json.reqInt('project_id'),
      json.reqInt('agency_user_id'),
      json.reqInt('commercial_id'),
      json.reqText('emp_name'),
      json.reqText('age'),
      json.reqText('gender_id'),
      json.optText('gender_other'),
      json.reqText('literacy_status'),
      json.reqText('class_attended'),
      json.reqText('travel_time_from_residence'),
      json.reqText('monthly_range_id'),
      json.reqText('nature_of_work'),
      json.reqText('created_at'),
      json.reqText('updated_at'),
      json.optText('deleted_at'),
    );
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
    };
  }
}

export class UpdatedWorkerData {
  constructor(readonly updatedRecord: UpdatedRecord) {}

  static fromJson(json: JsonReader): UpdatedWorkerData {
    return new UpdatedWorkerData(json.reqObj('updated_record', UpdatedRecord.fromJson));
  }
}

export class UpdateWorkerByIdResponseModel {
  constructor(
    readonly status: string,
    readonly message: string,
    readonly data: UpdatedWorkerData,
  ) {}

  static fromJson(value: unknown): UpdateWorkerByIdResponseModel {
    const json = JsonReader.of(value);
    return new UpdateWorkerByIdResponseModel(
      json.reqText('status'),
      json.reqText('message'),
      json.reqObj('data', UpdatedWorkerData.fromJson),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      status: this.status,
      message: this.message,
      data: { updated_record: this.data.updatedRecord.toJson() },
    };
  }
}
