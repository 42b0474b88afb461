/*
 * Wires the dashboard's two chains, assigned projects and status list, from data source through
 * repository to use case. Both chains meet in `AssignedProjectListProvider`, which takes one use
 * case from each.
 */
import { registerOver, type FeatureInjection } from '../../core/utils/locator/feature_injection';
import { AssignedProjectListDataSource } from './data/datasources/assigned_project_list_data_source';
import { PapListDatasource } from './data/datasources/pap_list_datasource';
import { AssignedProjectRepositoryImpl } from './data/repositories/assigned_project_repository_impl';
import { PapListRepositoryImpl } from './data/repositories/pap_list_repository_impl';
import { AssignedProjectListRepository } from './domain/repositories/assigned_project_list_repository';
import { PapListRepository } from './domain/repositories/pap_list_repository';
import { AssignedProjectListUsecase } from './domain/usecases/assigned_project_list_usecase';
import { GetFilterListUseCase } from './domain/usecases/get_filter_list_usecase';
import { AssignedProjectListProvider } from './presentation/providers/assigned_project_list_provider';

export const dashboardInjection: FeatureInjection = {
  register(l) {
    // Projects
    l.registerLazySingleton(AssignedProjectListDataSource, () => new AssignedProjectListDataSource());
    // The key is the domain class while the factory builds the implementation, so code that asks
    // the locator for the repository doesn't name the `Impl` class.
    l.registerLazySingleton(
      AssignedProjectListRepository,
      () => new AssignedProjectRepositoryImpl(l.get(AssignedProjectListDataSource)),
    );
    registerOver(l, AssignedProjectListRepository, [AssignedProjectListUsecase]);
    // Status list
    l.registerLazySingleton(PapListDatasource, () => new PapListDatasource());
    l.registerLazySingleton(PapListRepository, () => new PapListRepositoryImpl(l.get(PapListDatasource)));
    registerOver(l, PapListRepository, [GetFilterListUseCase]);
  },
  // The use cases are looked up only when the inner factory runs, so `register` must have run on
  // the same locator by then.
  providers: (l) => [
    [
      AssignedProjectListProvider,
      () => new AssignedProjectListProvider(l.get(AssignedProjectListUsecase), l.get(GetFilterListUseCase)),
    ],
  ],
};
