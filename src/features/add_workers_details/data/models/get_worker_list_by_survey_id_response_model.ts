import { elements, JsonReader } from '../../../../core/utils/json/json_reader';

/** One worker of the list; this answer names its workers "household_members" and sends the ids as text. */
export class HouseholdMember {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly age: string,
    readonly genderId: string,
    readonly monthlyRangeId: string,
  ) {}

  static fromJson(json: JsonReader): HouseholdMember {
    return new HouseholdMember(
      json.reqInt('id'),
      json.reqText('name'),
      json.reqText('age'),
      json.reqText('gender_id'),
      json.reqText('monthly_range_id'),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      name: this.name,
      age: this.age,
      gender_id: this.genderId,
      monthly_range_id: this.monthlyRangeId,
    };
  }
}

export class CommercialWorkerListData {
  constructor(readonly householdMembers: readonly HouseholdMember[]) {}

  static fromJson(json: JsonReader): CommercialWorkerListData {
    return new CommercialWorkerListData(
      json.list('household_members', elements.objects(HouseholdMember.fromJson)),
    );
  }

  toJson(): Record<string, unknown> {
    return { household_members: this.householdMembers.map((member) => member.toJson()) };
  }
}

/** The workers of one survey; an absent or null list reads as none. */
export class GetWorkerListBySurveyIdResponseModel {
  constructor(
    readonly status: string,
    readonly message: string,
    readonly data: CommercialWorkerListData,
  ) {}

  static fromJson(value: unknown): GetWorkerListBySurveyIdResponseModel {
    const json = JsonReader.of(value);
    return new GetWorkerListBySurveyIdResponseModel(
      json.reqText('status'),
      json.reqText('message'),
      json.reqObj('data', CommercialWorkerListData.fromJson),
    );
  }

  toJson(): Record<string, unknown> {
    return { status: this.status, message: this.message, data: this.data.toJson() };
  }
}
