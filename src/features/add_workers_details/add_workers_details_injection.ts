/*
 * Wires the worker feature into the locator it is given. The register step puts one repository in
 * place and stacks the five use cases on it, and providers then pairs each provider with the one
 * use case it is built over, so control runs from provider to use case to repository. The
 * registrations have to be in place before a use case can be looked up.
 */
import { holderOver, registerOver, type FeatureInjection } from '../../core/utils/locator/feature_injection';
import { AddWorkersImpl } from './data/repositories/add_workers_impl';
import { AddWorkerRepo } from './domain/repositories/add_worker_repo';
import {
  DeleteWorkerByIdUseCase,
  EditWorkerByIdUseCase,
  GetSurveyWorkerListBySurveyIdUseCase,
  PostAddSurveyWorkerUseCase,
  PostUpdateCommercialWorkerUseCase,
} from './domain/usecases/worker_use_cases';
import { AddCommercialWorkerProvider } from './presentation/providers/add_commercial_worker_provider';
import { DeleteWorkerByIdProvider } from './presentation/providers/delete_worker_by_id_provider';
import { EditWorkersByIdProvider } from './presentation/providers/edit_workers_by_id_provider';
import { GetCommercialWorkersListProvider } from './presentation/providers/get_commercial_workers_list_provider';
import { UpdateWorkerProvider } from './presentation/providers/update_worker_provider';

export const addWorkersDetailsInjection: FeatureInjection = {
  register(l) {
    // The repository builds its own data source.
    l.registerLazySingleton(AddWorkerRepo, () => new AddWorkersImpl());
    // These use cases share the repository registered above. One left out of this list would have
    // no registration for its holder below to find.
    registerOver(l, AddWorkerRepo, [
      GetSurveyWorkerListBySurveyIdUseCase,
      EditWorkerByIdUseCase,
      DeleteWorkerByIdUseCase,
      PostAddSurveyWorkerUseCase,
      PostUpdateCommercialWorkerUseCase,
    ]);
  },
  providers: (l) => [
    holderOver(l, GetCommercialWorkersListProvider, GetSurveyWorkerListBySurveyIdUseCase),
    holderOver(l, EditWorkersByIdProvider, EditWorkerByIdUseCase),
    holderOver(l, DeleteWorkerByIdProvider, DeleteWorkerByIdUseCase),
    holderOver(l, AddCommercialWorkerProvider, PostAddSurveyWorkerUseCase),
    holderOver(l, UpdateWorkerProvider, PostUpdateCommercialWorkerUseCase),
  ],
};
