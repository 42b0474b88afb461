import type { JsonValue } from '../../../../core/navigation/kept_state';
import { readFrom, sourceOf, type KeptValue } from '../../../../core/navigation/kept_value';
import type { JsonReader } from '../../../../core/utils/json/json_reader';
import {
  readSection,
  sectionRecord,
  writeRead,
  type ReadFields,
} from '../../../../core/utils/json/section_table';
import { householdMemberSection } from './sections/household_member_section';

export { EditedMemberRelation } from './edited_member_relation';

export type EditedHouseholdMemberFields = ReadFields<typeof householdMemberSection, 'edited'>;

/**
 * One household member read back for editing. Read leniently, unlike the member inside the survey record:
 * nearly every key has a default, "occupation_id" and "monthly_range_id" must be integers, and the only
 * nested lookup is the relation. The income range goes back under "monthly_range_id", as read.
 */
export class EditedHouseholdMember extends sectionRecord<EditedHouseholdMemberFields>() implements KeptValue {
  static fromJson(json: JsonReader): EditedHouseholdMember {
    return readFrom(new EditedHouseholdMember(readSection(json, householdMemberSection, 'edited')), json);
  }

  /** The JSON it was read from, read again by `fromJson` after a reload. */
  keptValue(): JsonValue {
    return sourceOf(this, 'A member made in code');
  }

  toJson(): Record<string, unknown> {
    return writeRead(this, householdMemberSection, 'edited');
  }
}
