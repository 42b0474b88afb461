/*
 * Wires the commercial form into the locator in layers: the repository first, the use cases over
 * it, then one state holder over each use case. Both halves work on the same locator, so a use
 * case named in providers must also be registered in register, or its holder has nothing to be
 * built over.
 */
import { holderOver, registerOver, type FeatureInjection } from '../../core/utils/locator/feature_injection';
import { BasicInfoFormCommercialRepoImpl } from './data/repositories/basic_info_form_commercial_repo_impl';
import { BasicInfoFormCommercialRepo } from './domain/repositories/basic_info_form_commercial_repo';
import {
  GetShopTypeListUseCase,
  GetStructureHolderListUseCase,
  GetWorkerTypeListUseCase,
} from './domain/usecases/lookup_list_use_cases';
import { PostAddSurveyCommercialUseCase } from './domain/usecases/post_add_survey_commercial_usecase';
import { PostAddSurveyDocumentsUseCase } from './domain/usecases/post_add_survey_documents_usecase';
import { AddSurveysCommercialProvider } from './presentation/providers/add_surveys_commercial_provider';
import { AddSurveysDocumentsProvider } from './presentation/providers/add_surveys_documents_provider';
import {
  NoOfWorkersProvider,
  ShopTypeListProvider,
  StructureHolderListProvider,
} from './presentation/providers/lookup_list_providers';

export const basicInfoFormCommercialInjection: FeatureInjection = {
  register(l) {
    // The repository builds its own data source.
    l.registerLazySingleton(BasicInfoFormCommercialRepo, () => new BasicInfoFormCommercialRepoImpl());
    // The use cases are tied to the repository's domain type, not to the Impl class, so another
    // implementation needs a change only in the registration above.
    registerOver(l, BasicInfoFormCommercialRepo, [
      GetStructureHolderListUseCase,
      GetShopTypeListUseCase,
      GetWorkerTypeListUseCase,
      PostAddSurveyDocumentsUseCase,
      PostAddSurveyCommercialUseCase,
    ]);
  },
  // Each holder is paired with exactly one use case; a new holder needs its own line here and its
  // use case in the list above.
  providers: (l) => [
    holderOver(l, StructureHolderListProvider, GetStructureHolderListUseCase),
    holderOver(l, ShopTypeListProvider, GetShopTypeListUseCase),
    holderOver(l, NoOfWorkersProvider, GetWorkerTypeListUseCase),
    holderOver(l, AddSurveysDocumentsProvider, PostAddSurveyDocumentsUseCase),
    holderOver(l, AddSurveysCommercialProvider, PostAddSurveyCommercialUseCase),
  ],
};
