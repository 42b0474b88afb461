/** The member deletion's answer as the domain names it; the deleted id comes as text. */
export interface DeleteHouseholdMemberByIdResponseEntity {
  readonly status: string;
  readonly message: string;
  readonly data: { readonly deletedMemberId: string };
}
