import { sectionRecord, writeSent } from '../../../../core/utils/json/section_table';
import { householdMemberSection } from '../../../family_photo_page/data/models/sections/household_member_section';
import type { UpdateHouseholdMemberByIdRequestEntity } from '../../domain/entities/update_household_member_request_entity';

/** The member update as it goes on the wire; the data source decides what becomes of "family_photo". */
export class UpdateHouseholdMemberByIdRequestModel
  extends sectionRecord<UpdateHouseholdMemberByIdRequestEntity>()
  implements UpdateHouseholdMemberByIdRequestEntity
{
  /** The survey's ids, the member's sent keys in the table's order and the family photo before the Aadhaar number. */
  toJson(): Record<string, string | number | boolean | null> {
    const { aadhaar_number: aadhaarNumber = null, ...member } = writeSent(this, householdMemberSection);
    return {
      project_id: this.projectId,
      survey_id: this.surveyId,
      agency_user_id: this.agencyUserId,
      ...member,
      family_photo: this.familyPhoto,
      aadhaar_number: aadhaarNumber,
    };
  }
}
