/**
 * Carries the credentials and role id of a sign-in, writing userRoleId as user_role_id.
 */
export class LoginRequestModel {
  constructor(
    readonly email: string,
    readonly password: string,
    readonly userRoleId: number,
  ) {}

  toJson(): { email: string; password: string; user_role_id: number } {
    return { email: this.email, password: this.password, user_role_id: this.userRoleId };
  }
}
