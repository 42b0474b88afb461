/*
 * Runs the real start-up registration on a new Locator in each test, so nothing is shared with the
 * run's own locator. One test follows object identity from use case to repository to data source,
 * the other builds the holders that the features list. Both must await the registration before
 * resolving anything.
 */
import { describe, expect, it } from 'vitest';
import { Locator } from '../core/utils/locator/service_locator';
import { appProviderCreators } from './app_providers';
import { featureInjections } from './feature_injections';
import { initializeDependencies } from './injection_container';
import { LoginUseCase } from '../features/authentication/login/domain/usecases/login_usecase';
import { LoginRepository } from '../features/authentication/login/domain/repositories/login_repository';
import { ProjectDetailsUsecase } from '../features/project_details/domain/usecases/project_details_usecase';
import { GetAllStatusListUseCase } from '../features/project_details/domain/usecases/get_all_status_list_usecase';
import { ProjectDetailsRepo } from '../features/project_details/domain/repositories/project_details_repo';
import { ProjectDetailsDatasource } from '../features/project_details/data/datasources/project_details_datasource';

describe('start-up wiring', () => {
  it('use cases of one row share the repository and its data source', async () => {
    const l = new Locator();
    await initializeDependencies(l);
    expect(l.get(LoginUseCase)).toBe(l.get(LoginUseCase));
    // The casts read the fields by name at run time, so renaming `repository` in a use case breaks
    // this test without a compile error.
    const details = l.get(ProjectDetailsUsecase) as unknown as { repository: unknown };
    const statuses = l.get(GetAllStatusListUseCase) as unknown as { repository: unknown };
    expect(details.repository).toBe(statuses.repository);
    // Two absent fields would also match each other as undefined; comparing with the resolved
    // repository rules that out.
    expect(details.repository).toBe(l.get(ProjectDetailsRepo));
    expect((l.get(ProjectDetailsRepo) as unknown as { datasource: unknown }).datasource).toBe(
      l.get(ProjectDetailsDatasource),
    );
    expect(l.isRegistered(LoginRepository)).toBe(true);
  });

  it('makes every app-wide holder of every feature from what the features recorded, each class once', async () => {
    const l = new Locator();
    await initializeDependencies(l);
    const listed = featureInjections.flatMap((feature) => feature.providers(l));
    const creators = appProviderCreators(l);
    // A map keeps one entry per class, so three listed pairs with one class repeated would give a
    // size of 2 and fail here.
    expect(creators.size).toBe(listed.length);
    // Calling the creator builds the holder, and the type's name labels a failure.
    for (const [type, create] of creators) expect(create(), type.name).toBeInstanceOf(type);
  });
});
