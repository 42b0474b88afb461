import { JsonReader, savedRowsAnswer } from '../../../../core/utils/json/json_reader';
import { readSection, sectionRecord, type ReadFields } from '../../../../core/utils/json/section_table';
import { commercialSection } from '../../../family_photo_page/data/models/sections/commercial_section';

export type SavedCommercialRecordFields = ReadFields<typeof commercialSection, 'echo'>;

/** One saved commercial record as the save echoes it, read by the section's table: most numbers come back as text. */
export class SavedCommercialRecord extends sectionRecord<SavedCommercialRecordFields>() {
  static fromJson(json: JsonReader): SavedCommercialRecord {
    return new SavedCommercialRecord(readSection(json, commercialSection, 'echo'));
  }
}

export class AddSurveyCommercialResponseModel {
  constructor(
    readonly status: string,
    readonly message: string,
    readonly data: readonly SavedCommercialRecord[],
  ) {}

  /** An absent or null "data" reads as no record. */
  static fromJson(value: unknown): AddSurveyCommercialResponseModel {
    return new AddSurveyCommercialResponseModel(
      ...savedRowsAnswer(value, SavedCommercialRecord.fromJson, 'optional'),
    );
  }
}
