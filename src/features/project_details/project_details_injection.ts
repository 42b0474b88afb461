/*
 * Wires the feature together in two steps: register puts the data source, the repository and the
 * use cases into the locator, and providers lists the state holders built on those use cases.
 * Dependencies run one way, from holder to use case to repository to data source.
 */
import {
  holderOver,
  plainHolder,
  registerOver,
  type FeatureInjection,
} from '../../core/utils/locator/feature_injection';
import { ProjectDetailsDatasource } from './data/datasources/project_details_datasource';
import { ProjectDetailsRepoImpl } from './data/repositories/project_details_repo_impl';
import { ProjectDetailsRepo } from './domain/repositories/project_details_repo';
import { GetAllStatusListUseCase } from './domain/usecases/get_all_status_list_usecase';
import { PapListUsecase } from './domain/usecases/pap_list_usecase';
import { PostSubmitProjectStatusUsecase } from './domain/usecases/post_submit_project_status_usecase';
import { ProjectDetailsUsecase } from './domain/usecases/project_details_usecase';
import { DetailsProvider } from './presentation/providers/details_provider';
import { GetAllStatusListProvider } from './presentation/providers/get_all_status_list_provider';
import { PapListProvider } from './presentation/providers/pap_list_provider';
import { PostSubmitProjectStatusProvider } from './presentation/providers/post_submit_project_status_provider';
import { ProjectDetailsProvider } from './presentation/providers/project_details_provider';

export const projectDetailsInjection: FeatureInjection = {
  register(l) {
    l.registerLazySingleton(ProjectDetailsDatasource, () => new ProjectDetailsDatasource());
    // Registered under the domain's token, so the use cases never name the implementation. The
    // data source is looked up inside the factory, that is, when the repository is built and not
    // while registering.
    l.registerLazySingleton(
      ProjectDetailsRepo,
      () => new ProjectDetailsRepoImpl(l.get(ProjectDetailsDatasource)),
    );
    // Each use case here is also named by one holder below; keep the two lists in step.
    registerOver(l, ProjectDetailsRepo, [
      ProjectDetailsUsecase,
      GetAllStatusListUseCase,
      PostSubmitProjectStatusUsecase,
      PapListUsecase,
    ]);
  },
  // DetailsProvider is the one holder that is given no use case.
  providers: (l) => [
    plainHolder(DetailsProvider),
    holderOver(l, ProjectDetailsProvider, ProjectDetailsUsecase),
    holderOver(l, PapListProvider, PapListUsecase),
    holderOver(l, GetAllStatusListProvider, GetAllStatusListUseCase),
    holderOver(l, PostSubmitProjectStatusProvider, PostSubmitProjectStatusUsecase),
  ],
};
