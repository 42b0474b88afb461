import { elements, JsonReader } from '../../../../core/utils/json/json_reader';

/** One worker as the add call saved it; unlike every other worker answer, its ids come as text. */
export class CommercialLastAddedMember {
  constructor(
    readonly surveyId: string,
    readonly projectId: string,
    readonly agencyUserId: string,
    readonly commercialId: string,
    readonly empName: string,
    readonly age: string,
    readonly genderId: string,
    readonly genderOther: string | null,
    readonly monthlyRangeId: string,
    readonly literacyStatus: string,
    readonly classAttended: string,
    readonly travelTimeFromResidence: string,
    readonly natureOfWork: string,
    readonly updatedAt: string,
    readonly createdAt: string,
    readonly id: number,
  ) {}

  static fromJson(json: JsonReader): CommercialLastAddedMember {
    return new CommercialLastAddedMember(
      json.reqText('survey_id'),
      json.reqText('project_id'),
      json.reqText('agency_user_id'),
      json.reqText('commercial_id'),
      json.reqText('emp_name'),
      json.reqText('age'),
      json.reqText('gender_id'),
      json.optText('gender_other'),
      json.reqText('monthly_range_id'),
      json.reqText('literacy_status'),
      json.reqText('class_attended'),
      json.reqText('travel_time_from_residence'),
      json.reqText('nature_of_work'),
      json.reqText('updated_at'),
      json.reqText('created_at'),
      json.reqInt('id'),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      survey_id: this.surveyId,
      project_id: this.projectId,
      agency_user_id: this.agencyUserId,
      commercial_id: this.commercialId,
      emp_name: this.empName,
      age: this.age,
      gender_id: this.genderId,
      gender_other: this.genderOther,
      monthly_range_id: this.monthlyRangeId,
      literacy_status: this.literacyStatus,
      class_attended: this.classAttended,
      travel_time_from_residence: this.travelTimeFromResidence,
      nature_of_work: this.natureOfWork,
      updated_at: this.updatedAt,
      created_at: this.createdAt,
      id: this.id,
    };
  }
}

export class AddCommercialWorkerData {
  constructor(readonly lastAddedMembers: readonly CommercialLastAddedMember[]) {}

  static fromJson(json: JsonReader): AddCommercialWorkerData {
    return new AddCommercialWorkerData(
      json.reqList('last_added_members', elements.objects(CommercialLastAddedMember.fromJson)),
    );
  }
}

export class AddSurveyCommercialWorkerResponseModel {
  constructor(
    readonly status: string,
    readonly message: string,
    readonly data: AddCommercialWorkerData,
  ) {}

  static fromJson(value: unknown): AddSurveyCommercialWorkerResponseModel {
    const json = JsonReader.of(value);
    return new AddSurveyCommercialWorkerResponseModel(
      json.reqText('status'),
      json.reqText('message'),
      json.reqObj('data', AddCommercialWorkerData.fromJson),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      status: this.status,
      message: this.message,
      data: { last_added_members: this.data.lastAddedMembers.map((member) => member.toJson()) },
    };
  }
}
