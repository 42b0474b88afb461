/*
 * Reads the workers listed for one survey and writes them back in the same shape. The envelope's
 * status, message and data are required, but the list inside data is not. Rows are read through
 * the shared section table under the list variant, and a single row with a wrong kind refuses the
 * whole answer.
 */
import { elements, JsonReader } from '../../../../core/utils/json/json_reader';
import {
  readSection,
  sectionRecord,
  writeRead,
  type ReadFields,
} from '../../../../core/utils/json/section_table';
import { workerSection } from '../../../family_photo_page/data/models/sections/worker_section';

export type HouseholdMemberFields = ReadFields<typeof workerSection, 'list'>;

/** One worker of the list; this answer names its workers "household_members" and sends the ids as text. */
export class HouseholdMember extends sectionRecord<HouseholdMemberFields>() {
  static fromJson(json: JsonReader): HouseholdMember {
    // The list variant has its own key for the worker's name, "name" where the other answers send
    // "emp_name", and takes age as text: "31" passes and 31 throws.
    return new HouseholdMember(readSection(json, workerSection, 'list'));
  }

  toJson(): Record<string, unknown> {
    return writeRead(this, workerSection, 'list');
  }
}

export class CommercialWorkerListData {
  constructor(readonly householdMembers: readonly HouseholdMember[]) {}

  static fromJson(json: JsonReader): CommercialWorkerListData {
    // Read with list and not reqList, so both {} and a null household_members give an empty array
    // and callers need no null check.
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
