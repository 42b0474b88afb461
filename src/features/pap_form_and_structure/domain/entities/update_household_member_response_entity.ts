import type { UpdateHouseholdMemberData } from '../../data/models/update_household_member_response_model';

/** The member update's answer as the domain names it. */
export interface UpdateHouseholdMemberByIdResponseEntity {
  readonly status: string;
  readonly message: string;
  readonly data: UpdateHouseholdMemberData;
}
