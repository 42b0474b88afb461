import { JsonReader } from '../../../../core/utils/json/json_reader';
import {
  readSection,
  sectionRecord,
  writeRead,
  type ReadFields,
} from '../../../../core/utils/json/section_table';
import { surveyHeadSection } from '../../../family_photo_page/data/models/sections/survey_head_section';

export type DataFields = ReadFields<typeof surveyHeadSection, 'echo'>;

/** The survey head as the service saved it; only `id` is used afterwards. */
export class Data extends sectionRecord<DataFields>() {
  static fromJson(json: JsonReader): Data {
    return new Data(readSection(json, surveyHeadSection, 'echo'));
  }

  toJson(): Record<string, unknown> {
    return writeRead(this, surveyHeadSection, 'echo');
  }
}

/** The answer of the survey create or update: "status", "message" and "data" are all required, whatever the status. */
export class AddSurveyByProjectIdResponseModel {
  constructor(
    readonly status: string,
    readonly message: string,
    readonly data: Data,
  ) {}

  static fromJson(value: unknown): AddSurveyByProjectIdResponseModel {
    const json = JsonReader.of(value);
    return new AddSurveyByProjectIdResponseModel(
      json.reqText('status'),
      json.reqText('message'),
      json.reqObj('data', Data.fromJson),
    );
  }

  toJson(): Record<string, unknown> {
    return { status: this.status, message: this.message, data: this.data.toJson() };
  }
}
