import { JsonReader, savedRowsAnswer } from '../../../../core/utils/json/json_reader';
import {
  readSection,
  sectionRecord,
  writeRead,
  type ReadFields,
} from '../../../../core/utils/json/section_table';
import { residentialSection } from '../../../family_photo_page/data/models/sections/residential_section';

export type DatumFields = ReadFields<typeof residentialSection, 'echo'>;

/** One saved residential row as the service echoes it, read by the section's table. */
export class Datum extends sectionRecord<DatumFields>() {
  static fromJson(json: JsonReader): Datum {
    return new Datum(readSection(json, residentialSection, 'echo'));
  }

  toJson(): Record<string, unknown> {
    return writeRead(this, residentialSection, 'echo');
  }
}

/** The residential save's answer, read strictly: "status", "message" and the "data" list are required. */
export class AddSurveyResidentialResponseModel {
  constructor(
    readonly status: string,
    readonly message: string,
    readonly data: readonly Datum[],
  ) {}

  static fromJson(value: unknown): AddSurveyResidentialResponseModel {
    return new AddSurveyResidentialResponseModel(...savedRowsAnswer(value, Datum.fromJson, 'required'));
  }

  toJson(): Record<string, unknown> {
    return { status: this.status, message: this.message, data: this.data.map((row) => row.toJson()) };
  }
}
