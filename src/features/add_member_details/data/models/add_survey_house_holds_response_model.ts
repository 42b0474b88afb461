import { elements, JsonReader } from '../../../../core/utils/json/json_reader';
import {
  readSection,
  sectionRecord,
  writeRead,
  type ReadFields,
} from '../../../../core/utils/json/section_table';
import { householdMemberSection } from '../../../family_photo_page/data/models/sections/household_member_section';

export type LastAddedMemberFields = ReadFields<typeof householdMemberSection, 'echo'>;

/** One saved member as the household save echoes it: texts but the row's own id and its survey and project. */
export class LastAddedMember extends sectionRecord<LastAddedMemberFields>() {
  static fromJson(json: JsonReader): LastAddedMember {
    return new LastAddedMember(readSection(json, householdMemberSection, 'echo'));
  }

  toJson(): Record<string, unknown> {
    return writeRead(this, householdMemberSection, 'echo');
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
