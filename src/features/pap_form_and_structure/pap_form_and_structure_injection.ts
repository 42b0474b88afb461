/*
 * Wires the PAP form feature into the app: data source, repository, use cases and the holders that
 * screens listen to. Calls run from a holder to its use case, then to the repository and the data
 * source, and the registrations build that chain from the bottom up. `PapFormProvider` is the
 * exception, a holder built without a use case.
 */
import {
  holderOver,
  plainHolder,
  registerOver,
  type FeatureInjection,
} from '../../core/utils/locator/feature_injection';
import { PapFormDataSource } from './data/datasources/pap_form_data_source';
import { PapFormRepoImpl } from './data/repositories/pap_form_repo_impl';
import { PapFormRepository } from './domain/repositories/pap_form_repository';
import { DeleteSurveyAllDataByIdUsecase } from './domain/usecases/delete_survey_all_data_by_id_usecase';
import { GetDocumentTypeListUseCase } from './domain/usecases/get_document_type_list_usecase';
import { PostAddServeyByProjectIdUseCase } from './domain/usecases/post_add_servey_by_project_id_usecase';
import { PostUpdateHouseholdUseCase } from './domain/usecases/post_update_household_use_case';
import { AddSurveyByProjectIdProvider } from './presentation/providers/add_survey_by_project_id_provider';
import { DeleteSurveyAllByIdProvider } from './presentation/providers/delete_survey_all_by_id_provider';
import { DocumentTypeListProvider } from './presentation/providers/document_type_list_provider';
import { PapFormProvider } from './presentation/providers/pap_form_provider';
import { UpdateHouseholdMembersProvider } from './presentation/providers/update_household_members_provider';

export const papFormAndStructureInjection: FeatureInjection = {
  register(l) {
    l.registerLazySingleton(PapFormDataSource, () => new PapFormDataSource());
    // Registered under the domain type, so the use cases never name `PapFormRepoImpl`.
    l.registerLazySingleton(PapFormRepository, () => new PapFormRepoImpl(l.get(PapFormDataSource)));
    // These use cases take the repository as their sole constructor argument; one with other needs
    // would not fit this list.
    registerOver(l, PapFormRepository, [
      PostAddServeyByProjectIdUseCase,
      DeleteSurveyAllDataByIdUsecase,
      GetDocumentTypeListUseCase,
      PostUpdateHouseholdUseCase,
    ]);
  },
  // Each pair must match: the use case named last is what that holder's constructor expects.
  providers: (l) => [
    holderOver(l, UpdateHouseholdMembersProvider, PostUpdateHouseholdUseCase),
    holderOver(l, DocumentTypeListProvider, GetDocumentTypeListUseCase),
    plainHolder(PapFormProvider),
    holderOver(l, AddSurveyByProjectIdProvider, PostAddServeyByProjectIdUseCase),
    holderOver(l, DeleteSurveyAllByIdProvider, DeleteSurveyAllDataByIdUsecase),
  ],
};
