/*
 * Exposes sign-in as a callable use case that passes the entity to the repository and returns its
 * promise untouched, so errors reach the caller unchanged.
 */
import type { UseCase } from '../../../../../core/utils/usecase';
import type { LoginRequestEntity } from '../entities/login_request_entity';
import type { LoginResponseEntity } from '../entities/login_response_entity';
import type { LoginRepository } from '../repositories/login_repository';

export class LoginUseCase implements UseCase<LoginResponseEntity, LoginRequestEntity> {
  constructor(private readonly repository: LoginRepository) {}

  call(entity: LoginRequestEntity): Promise<LoginResponseEntity> {
    return this.repository.login(entity);
  }
}
