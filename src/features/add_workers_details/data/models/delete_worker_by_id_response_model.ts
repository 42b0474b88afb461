import { DeleteHouseholdMemberResponseModel } from '../../../family_photo_page/data/models/delete_household_member_response_model';

/** A worker's deletion answers as a household member's does: every key required, the deleted id a text. */
export const DeleteWorkerByIdResponseModel = DeleteHouseholdMemberResponseModel;
export type DeleteWorkerByIdResponseModel = DeleteHouseholdMemberResponseModel;
