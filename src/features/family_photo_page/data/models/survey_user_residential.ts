import type { JsonReader } from '../../../../core/utils/json/json_reader';
import {
  readSection,
  sectionRecord,
  writeRead,
  type ReadFields,
} from '../../../../core/utils/json/section_table';
import { residentialSection } from './sections/residential_section';

export type SurveyUserResidentialFields = ReadFields<typeof residentialSection, 'saved'>;

/** The residential section of a saved survey, read strictly by its table: nearly every key is required. */
export class SurveyUserResidential extends sectionRecord<SurveyUserResidentialFields>() {
  static fromJson(json: JsonReader): SurveyUserResidential {
    return new SurveyUserResidential(readSection(json, residentialSection, 'saved'));
  }

  toJson(): Record<string, unknown> {
    return writeRead(this, residentialSection, 'saved');
  }
}
