/*
 * Turns the domain's sign-in entity into the request model for the data source. The reply model
 * implements LoginResponseEntity, so it is returned without mapping.
 */
import type { LoginRequestEntity } from '../../domain/entities/login_request_entity';
import type { LoginResponseEntity } from '../../domain/entities/login_response_entity';
import type { LoginRepository } from '../../domain/repositories/login_repository';
import type { LoginDataSource } from '../datasources/login_data_source';
import { LoginRequestModel } from '../models/login_request_model';

export class LoginRepositoryImpl implements LoginRepository {
  constructor(private readonly dataSource: LoginDataSource) {}

  /**
   * The role id sent is the literal 2; entity.userRoleId is not read.
   */
  login(entity: LoginRequestEntity): Promise<LoginResponseEntity> {
    return this.dataSource.loginDataSource(new LoginRequestModel(entity.email, entity.password, 2));
  }
}
