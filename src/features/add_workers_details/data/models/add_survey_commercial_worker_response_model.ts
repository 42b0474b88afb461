/*
 * Reads and writes the answer to adding workers. The raw value is wrapped in a JsonReader, then
 * read inwards from envelope to data to saved workers, and a wrong kind at any level refuses the
 * whole answer. The worker's columns come from the shared section table under the added variant,
 * which drives both reading and writing.
 */
import { elements, JsonReader } from '../../../../core/utils/json/json_reader';
import {
  readSection,
  sectionRecord,
  writeRead,
  type ReadFields,
} from '../../../../core/utils/json/section_table';
import { workerSection } from '../../../family_photo_page/data/models/sections/worker_section';

export type CommercialLastAddedMemberFields = ReadFields<typeof workerSection, 'added'>;

/** One worker as the add call saved it; unlike every other worker answer, its ids come as text. */
export class CommercialLastAddedMember extends sectionRecord<CommercialLastAddedMemberFields>() {
  static fromJson(json: JsonReader): CommercialLastAddedMember {
    // The variant name must match the one in toJson and in the fields type, since it selects the
    // kinds: here survey_id is the text "9", while the edit variant takes the number 9.
    return new CommercialLastAddedMember(readSection(json, workerSection, 'added'));
  }

  toJson(): Record<string, unknown> {
    return writeRead(this, workerSection, 'added');
  }
}

export class AddCommercialWorkerData {
  constructor(readonly lastAddedMembers: readonly CommercialLastAddedMember[]) {}

  static fromJson(json: JsonReader): AddCommercialWorkerData {
    // The list is required here: data without last_added_members throws, whereas the worker list
    // answer reads the same gap as no workers.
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
