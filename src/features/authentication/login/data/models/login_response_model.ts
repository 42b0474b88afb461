/*
 * Parses the sign-in reply into nested typed objects and writes them back as plain JSON.
 * LoginResponseModel reads the envelope, Data the token and User the account, each handing the
 * inner object to the next one's fromJson.
 */
import { JsonReader } from '../../../../../core/utils/json/json_reader';
import type { LoginResponseEntity, LoginUserEntity } from '../../domain/entities/login_response_entity';

export class User implements LoginUserEntity {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly email: string,
    readonly emailVerifiedAt: unknown,
    readonly mobileNumber: string,
    readonly userRoleId: number,
    readonly agencyId: number,
    readonly designationId: unknown,
    readonly status: string,
    readonly deletedAt: unknown,
    readonly createdAt: Date,
    readonly updatedAt: Date,
  ) {}

  /**
   * The arguments are positional and must follow the constructor's order; swapping two numbers
   * such as the role and agency ids would still compile. Fields read with raw stay unknown and may
   * be absent, as in the sign-in test's user.
   */
  static fromJson(json: JsonReader): User {
    return new User(
      json.reqInt('id'),
      json.reqText('name'),
      json.reqText('email'),
      json.raw('email_verified_at'),
      json.reqText('mobile_number'),
      json.reqInt('user_role_id'),
      json.reqInt('agency_id'),
      json.raw('designation_id'),
      json.reqText('status'),
      json.raw('deleted_at'),
      json.reqDateTime('created_at'),
      json.reqDateTime('updated_at'),
    );
  }

  /**
   * Uses the same snake_case keys that fromJson reads. Dates become UTC ISO strings, and
   * toISOString throws on an invalid date.
   */
  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      name: this.name,
      email: this.email,
      email_verified_at: this.emailVerifiedAt,
      mobile_number: this.mobileNumber,
      user_role_id: this.userRoleId,
      agency_id: this.agencyId,
      designation_id: this.designationId,
      status: this.status,
      deleted_at: this.deletedAt,
      created_at: this.createdAt.toISOString(),
      updated_at: this.updatedAt.toISOString(),
    };
  }
}

export class Data {
  constructor(
    readonly token: string,
    readonly user: User,
  ) {}

  static fromJson(json: JsonReader): Data {
    return new Data(json.reqText('token'), json.reqObj('user', User.fromJson));
  }

  toJson(): Record<string, unknown> {
    return { token: this.token, user: this.user.toJson() };
  }
}

export class LoginResponseModel implements LoginResponseEntity {
  constructor(
    readonly status: string,
    readonly message: string,
    readonly data: Data,
  ) {}

  /**
   * The status is not judged here, so a refusal must also carry data with a user; without one,
   * parsing fails before the caller sees its message.
   */
  static fromJson(value: unknown): LoginResponseModel {
    const json = JsonReader.of(value);
    return new LoginResponseModel(
      json.reqText('status'),
      json.reqText('message'),
      json.reqObj('data', Data.fromJson),
    );
  }

  toJson(): Record<string, unknown> {
    return { status: this.status, message: this.message, data: this.data.toJson() };
  }
}
