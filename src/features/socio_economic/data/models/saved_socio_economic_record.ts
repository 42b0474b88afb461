import type { JsonReader } from '../../../../core/utils/json/json_reader';
import {
  readSection,
  sectionRecord,
  writeRead,
  type ReadFields,
} from '../../../../core/utils/json/section_table';
import { socioEconomicSection } from '../../../family_photo_page/data/models/sections/socio_economic_section';

export type SavedSocioEconomicFields = ReadFields<typeof socioEconomicSection, 'echo'>;

/** One socio-economic row as the service saved it, read by the section's table; a value of another kind fails the whole answer. */
export class SavedSocioEconomicRecord extends sectionRecord<SavedSocioEconomicFields>() {
  static fromJson(json: JsonReader): SavedSocioEconomicRecord {
    return new SavedSocioEconomicRecord(readSection(json, socioEconomicSection, 'echo'));
  }

  toJson(): Record<string, unknown> {
    return writeRead(this, socioEconomicSection, 'echo');
  }
}
