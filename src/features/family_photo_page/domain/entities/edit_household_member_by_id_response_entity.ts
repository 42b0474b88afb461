import type { EditHouseholdMemberData } from '../../data/models/edit__household_members_response_model';

/** The member fetch's answer as the domain names it. */
export interface EditHouseholdMemberByIdResponseEntity {
  readonly status: string;
  readonly message: string;
  readonly data: EditHouseholdMemberData | null;
}
