import { JsonReader } from '../../../../core/utils/json/json_reader';
import { EditedHouseholdMember } from './edited_household_member';

export { EditedHouseholdMember, EditedMemberRelation } from './edited_household_member';
export { EditedMemberArea, EditedMemberProject } from './edited_member_project';
export { EditedMemberSurvey } from './edited_member_survey';

/** The payload of the member fetch: the member, and the family photo, which the app does not use. */
export class EditHouseholdMemberData {
  constructor(
    readonly householdMember: EditedHouseholdMember | null,
    readonly familyPhoto: string,
  ) {}

  static fromJson(json: JsonReader): EditHouseholdMemberData {
    return new EditHouseholdMemberData(
      json.optObj('household_member', EditedHouseholdMember.fromJson),
      json.text('family_photo', ''),
    );
  }

  toJson(): Record<string, unknown> {
    return { household_member: this.householdMember?.toJson() ?? null, family_photo: this.familyPhoto };
  }
}

/** The answer of the member fetch; every key has a default, a value of the wrong kind fails it whole. */
export class EditHouseholdMemberByIdResponseModel {
  constructor(
    readonly status: string,
    readonly message: string,
    readonly data: EditHouseholdMemberData | null,
  ) {}

  static fromJson(value: unknown): EditHouseholdMemberByIdResponseModel {
    const json = JsonReader.of(value);
    return new EditHouseholdMemberByIdResponseModel(
      json.text('status', ''),
      json.text('message', ''),
      json.optObj('data', EditHouseholdMemberData.fromJson),
    );
  }

  toJson(): Record<string, unknown> {
    return { status: this.status, message: this.message, data: this.data?.toJson() ?? null };
  }
}
