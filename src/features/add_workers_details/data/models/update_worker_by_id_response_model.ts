/*
 * Reads the answer to a worker update and writes it back. The envelope leads to a single
 * updated_record, whose columns come from the shared section table under the updated variant. That
 * variant mixes kinds in its own way, so its record is kept apart from the one fetched for
 * editing.
 */
import { JsonReader } from '../../../../core/utils/json/json_reader';
import {
  readSection,
  sectionRecord,
  writeRead,
  type ReadFields,
} from '../../../../core/utils/json/section_table';
import { workerSection } from '../../../family_photo_page/data/models/sections/worker_section';

export type UpdatedRecordFields = ReadFields<typeof workerSection, 'updated'>;

/** The worker as the update saved it: ids as integers, gender and monthly range as text. */
export class UpdatedRecord extends sectionRecord<UpdatedRecordFields>() {
  static fromJson(json: JsonReader): UpdatedRecord {
    // For example survey_id is the number 9 but monthly_range_id is the text "2"; sent as the
    // number 2 it is refused.
    return new UpdatedRecord(readSection(json, workerSection, 'updated'));
  }

  toJson(): Record<string, unknown> {
    return writeRead(this, workerSection, 'updated');
  }
}

export class UpdatedWorkerData {
  constructor(readonly updatedRecord: UpdatedRecord) {}

  static fromJson(json: JsonReader): UpdatedWorkerData {
    // The record is required: an answer with empty data throws even when its status reports
    // success.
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
