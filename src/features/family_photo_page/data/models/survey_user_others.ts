import type { JsonReader } from '../../../../core/utils/json/json_reader';
import {
  readSection,
  sectionRecord,
  writeRead,
  type ReadFields,
} from '../../../../core/utils/json/section_table';
import { othersSection } from './sections/others_section';

export type SurveyUserOthersFields = ReadFields<typeof othersSection, 'saved'>;

/**
 * The section of a structure of other use, read leniently by its table.
 * Required: the two timestamps, "structure_type" and "structure_photo".
 */
export class SurveyUserOthers extends sectionRecord<SurveyUserOthersFields>() {
  static fromJson(json: JsonReader): SurveyUserOthers {
    return new SurveyUserOthers(readSection(json, othersSection, 'saved'));
  }

  toJson(): Record<string, unknown> {
    return writeRead(this, othersSection, 'saved');
  }
}
