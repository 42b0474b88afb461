import type { JsonReader } from '../../../../core/utils/json/json_reader';
import {
  readSection,
  sectionRecord,
  writeRead,
  type ReadFields,
} from '../../../../core/utils/json/section_table';
import { householdMemberSection } from '../../../family_photo_page/data/models/sections/household_member_section';

export type UpdatedMemberFields = ReadFields<typeof householdMemberSection, 'updated'>;

/**
 * The member as the service stored it after an update. The ids come back as texts although they were sent
 * as integers, the income range under "monthly_income_range" and the hand answer under "Hand_llln".
 */
export class UpdatedMember extends sectionRecord<UpdatedMemberFields>() {
  static fromJson(json: JsonReader): UpdatedMember {
    return new UpdatedMember(readSection(json, householdMemberSection, 'updated'));
  }

  /** Written under the keys it was read from; the training id goes back as text, as it came. */
  toJson(): Record<string, unknown> {
    return writeRead(this, householdMemberSection, 'updated');
  }
}
