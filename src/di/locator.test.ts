/*
 * States the rules that feature wiring leans on: a lazy singleton is built once and shared, a
 * factory builds anew, and a key takes one registration. The first two tests use small tokens and
 * a counter to isolate those rules, while the last runs the full start-up registration and follows
 * one repository through two use cases.
 */
import { describe, expect, it } from 'vitest';
import { Locator, Token } from './locator';
import { initializeDependencies } from './injection_container';
import { LoginUseCase } from '../features/authentication/login/domain/usecases/login_usecase';
import { LoginRepository } from '../features/authentication/login/domain/repositories/login_repository';
import { ProjectDetailsUsecase } from '../features/project_details/domain/usecases/project_details_usecase';
import { GetAllStatusListUseCase } from '../features/project_details/domain/usecases/get_all_status_list_usecase';
import { ProjectDetailsRepo } from '../features/project_details/domain/repositories/project_details_repo';
import { ProjectDetailsDatasource } from '../features/project_details/data/datasources/project_details_datasource';
import { NetworkRequest } from '../core/utils/network/network_request';

describe('locator', () => {
  it('shares lazy singletons, builds factories anew and builds nothing before the first resolution', () => {
    const l = new Locator();
    // Counts builder runs: each run raises it and returns a new object, so both the count and the
    // identity reveal a second build.
    let built = 0;
    const single = new Token<object>('single');
    l.registerLazySingleton(single, () => ({ n: ++built }));
    l.registerFactory(NetworkRequest, () => new NetworkRequest());
    expect(built).toBe(0);
    expect(l.get(single)).toBe(l.get(single));
    // Two lookups came before this line, yet the builder ran once.
    expect(built).toBe(1);
    expect(l.get(NetworkRequest)).not.toBe(l.get(NetworkRequest));
  });

  it('refuses a second registration and an unregistered type', () => {
    const l = new Locator();
    const token = new Token<number>('n');
    l.registerLazySingleton(token, () => 1);
    // The second attempt uses the other kind of registration, so the refusal is by key and not by
    // kind.
    expect(() => l.registerFactory(token, () => 2)).toThrow('already registered');
    expect(() => l.get(new Token<number>('other'))).toThrow('not registered');
  });

  it('use cases of one row share the repository and its data source', async () => {
    const l = new Locator();
    await initializeDependencies(l);
    expect(l.get(LoginUseCase)).toBe(l.get(LoginUseCase));
    const details = l.get(ProjectDetailsUsecase) as unknown as { repository: unknown };
    const statuses = l.get(GetAllStatusListUseCase) as unknown as { repository: unknown };
    expect(details.repository).toBe(statuses.repository);
    // Ties the shared object to the one the locator hands out, which two undefined fields could
    // not satisfy.
    expect(details.repository).toBe(l.get(ProjectDetailsRepo));
    expect((l.get(ProjectDetailsRepo) as unknown as { datasource: unknown }).datasource).toBe(
      l.get(ProjectDetailsDatasource),
    );
    expect(l.isRegistered(LoginRepository)).toBe(true);
  });
});
