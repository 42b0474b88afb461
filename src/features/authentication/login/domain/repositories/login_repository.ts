/*
 * Defines the sign-in contract together with a run-time key for it.
 */
import { Token } from '../../../../../core/utils/locator/service_locator';
import type { LoginRequestEntity } from '../entities/login_request_entity';
import type { LoginResponseEntity } from '../entities/login_response_entity';

export interface LoginRepository {
  login(entity: LoginRequestEntity): Promise<LoginResponseEntity>;
}

/**
 * Interfaces don't exist at run time, so registration and lookup use this value of the same name.
 */
export const LoginRepository = new Token<LoginRepository>('LoginRepository');
