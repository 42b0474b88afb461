import { JsonReader } from '../../../../core/utils/json/json_reader';
import { UpdatedMember } from './updated_member';

export { UpdatedMember } from './updated_member';

/** The payload of the member update: the member as stored, or none. */
export class UpdateHouseholdMemberData {
  constructor(readonly updatedMember: UpdatedMember | null) {}

  static fromJson(json: JsonReader): UpdateHouseholdMemberData {
    return new UpdateHouseholdMemberData(json.optObj('updated_member', UpdatedMember.fromJson));
  }

  toJson(): Record<string, unknown> {
    return { updated_member: this.updatedMember?.toJson() ?? null };
  }
}

/** The answer of the member update: "status", "message" and "data" are all required. */
export class UpdateHouseholdMemberByIdResponseModel {
  constructor(
    readonly status: string,
    readonly message: string,
    readonly data: UpdateHouseholdMemberData,
  ) {}

  static fromJson(value: unknown): UpdateHouseholdMemberByIdResponseModel {
    const json = JsonReader.of(value);
    return new UpdateHouseholdMemberByIdResponseModel(
      json.reqText('status'),
      json.reqText('message'),
      json.reqObj('data', UpdateHouseholdMemberData.fromJson),
    );
  }

  toJson(): Record<string, unknown> {
    return { status: this.status, message: this.message, data: this.data.toJson() };
  }
}
