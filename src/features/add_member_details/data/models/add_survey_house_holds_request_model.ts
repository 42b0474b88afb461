import type { MultipartValue } from '../../../../core/utils/network/multipart';
import { sectionRecord, writeSent, type SentFields } from '../../../../core/utils/json/section_table';
import {
  householdMemberRowOrder,
  householdMemberSection,
} from '../../../family_photo_page/data/models/sections/household_member_section';

export type AddSurveyHouseHoldsRecordFields = SentFields<typeof householdMemberSection>;

/** One household member as the member form keeps it and sends it; the model's own `Record`. */
export class AddSurveyHouseHoldsRecord extends sectionRecord<AddSurveyHouseHoldsRecordFields>() {
  /** The sent keys in the row's order; the hands-in answer goes as "hand_llln". */
  toJson(): Record<string, MultipartValue> {
    return writeSent(this, householdMemberSection, householdMemberRowOrder);
  }
}

/** The household save as it goes on the wire; the data source decides what becomes of "family_photo". */
export class AddSurveyHouseHoldsRequestModel {
  constructor(
    readonly projectId: number,
    readonly surveyId: number,
    readonly agencyUserId: number,
    readonly records: readonly AddSurveyHouseHoldsRecord[],
    /** A local path or the stored photo's address; null when there is none. */
    readonly familyPhoto: string | null,
  ) {}

  toJson(): Record<string, MultipartValue> {
    return {
      project_id: this.projectId,
      survey_id: this.surveyId,
      agency_user_id: this.agencyUserId,
      records: this.records.map((record) => record.toJson()),
      family_photo: this.familyPhoto,
    };
  }
}
