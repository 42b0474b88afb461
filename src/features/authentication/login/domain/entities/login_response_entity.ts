/**
 * Shape of a sign-in reply as the domain sees it: outcome, message, token and user, with
 * timestamps already parsed to Date.
 */
export interface LoginUserEntity {
  id: number;
  name: string;
  email: string;
  emailVerifiedAt: unknown;
  mobileNumber: string;
  userRoleId: number;
  agencyId: number;
  designationId: unknown;
  status: string;
  deletedAt: unknown;
  createdAt: Date;
  updatedAt: Date;
}

export interface LoginResponseEntity {
  status: string;
  message: string;
  data: { token: string; user: LoginUserEntity };
}
