import { elements, JsonReader } from '../../../../core/utils/json/json_reader';
import {
  readSection,
  sectionRecord,
  writeRead,
  type ReadFields,
} from '../../../../core/utils/json/section_table';
import { othersSection } from '../../../family_photo_page/data/models/sections/others_section';

export type SavedOthersRecordFields = ReadFields<typeof othersSection, 'echo'>;

/** One saved other-structure record as the save echoes it, read by the section's table. */
export class SavedOthersRecord extends sectionRecord<SavedOthersRecordFields>() {
  static fromJson(json: JsonReader): SavedOthersRecord {
    return new SavedOthersRecord(readSection(json, othersSection, 'echo'));
  }

  toJson(): Record<string, unknown> {
    return writeRead(this, othersSection, 'echo');
  }
}

/** "status" and "message" may be absent; "data" must be a list of saved records. */
export class AddSurveyOthersResponseModel {
  constructor(
    readonly status: string | null,
    readonly message: string | null,
    readonly data: readonly SavedOthersRecord[],
  ) {}

  static fromJson(value: unknown): AddSurveyOthersResponseModel {
    const json = JsonReader.of(value);
    return new AddSurveyOthersResponseModel(
      json.optText('status'),
      json.optText('message'),
      json.reqList('data', elements.objects(SavedOthersRecord.fromJson)),
    );
  }

  toJson(): Record<string, unknown> {
    return { status: this.status, message: this.message, data: this.data.map((row) => row.toJson()) };
  }
}
