/*
 * Wires the sign-in feature from data source to repository to use case to LoginProvider.
 */
import {
  holderOver,
  registerOver,
  type FeatureInjection,
} from '../../../core/utils/locator/feature_injection';
import { LoginDataSource } from './data/datasources/login_data_source';
import { LoginRepositoryImpl } from './data/repositories/login_repository_impl';
import { LoginRepository } from './domain/repositories/login_repository';
import { LoginUseCase } from './domain/usecases/login_usecase';
import { LoginProvider } from './presentation/providers/login_provider';

export const loginInjection: FeatureInjection = {
  register(l) {
    l.registerLazySingleton(LoginDataSource, () => new LoginDataSource());
    // Registered under the domain token, so consumers depend on the contract and not on this
    // class. The data source is looked up inside the factory, when it runs.
    l.registerLazySingleton(LoginRepository, () => new LoginRepositoryImpl(l.get(LoginDataSource)));
    registerOver(l, LoginRepository, [LoginUseCase]);
  },
  providers: (l) => [holderOver(l, LoginProvider, LoginUseCase)],
};
