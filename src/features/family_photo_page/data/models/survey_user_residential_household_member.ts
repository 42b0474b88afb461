import type { JsonReader } from '../../../../core/utils/json/json_reader';
import {
  readSection,
  sectionRecord,
  writeRead,
  type ReadFields,
} from '../../../../core/utils/json/section_table';
import { householdMemberSection } from './sections/household_member_section';

export type SurveyUserResidentialHouseholdMemberFields = ReadFields<typeof householdMemberSection, 'saved'>;

/**
 * One household member of a saved survey, read strictly by its table: nearly every key is required. The income
 * range goes back under "monthly_income_range", as text.
 */
export class SurveyUserResidentialHouseholdMember extends sectionRecord<SurveyUserResidentialHouseholdMemberFields>() {
  static fromJson(json: JsonReader): SurveyUserResidentialHouseholdMember {
    return new SurveyUserResidentialHouseholdMember(readSection(json, householdMemberSection, 'saved'));
  }

  toJson(): Record<string, unknown> {
    return writeRead(this, householdMemberSection, 'saved');
  }
}
