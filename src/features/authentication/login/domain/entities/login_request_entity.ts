/**
 * Input of a sign-in: the credentials and a numeric role id.
 */
export interface LoginRequestEntity {
  email: string;
  password: string;
  userRoleId: number;
}
