/*
 * Wires the residential survey form into the service locator and the app's state holders.
 * `register` puts the repository under its token and the use cases over it; `providers` pairs each
 * holder with the use case it works through. The form's own holder is listed without a use case,
 * since saving goes through a separate holder.
 */
import {
  holderOver,
  plainHolder,
  registerOver,
  type FeatureInjection,
} from '../../core/utils/locator/feature_injection';
import { BasicInfoFormResidentialRepoImpl } from './data/repositories/basic_info_form_residential_repo_impl';
import { BasicInfoFormResidentialRepo } from './domain/repositories/basic_info_form_residential_repo';
import {
  GetReligionListUseCase,
  GetCasteListUseCase,
  GetMotherTongueListUseCase,
} from './domain/usecases/lookup_list_use_cases';
import { PostAddServeyResidentialUseCase } from './domain/usecases/post_add_servey_residential_use_case';
import { AddSurveyResidentialProvider } from './presentation/providers/add_survey_residential_provider';
import { BasicInfoFormResidentialProvider } from './presentation/providers/basic_info_form_residential_provider';
import {
  ReligionListProvider,
  CasteGroupListProvider,
  MotherTongueListProvider,
} from './presentation/providers/lookup_list_providers';

export const basicInfoFormResidentialInjection: FeatureInjection = {
  register(l) {
    // The repository builds its own data source.
    l.registerLazySingleton(BasicInfoFormResidentialRepo, () => new BasicInfoFormResidentialRepoImpl());
    // All four are built over the same repository token. A use case added to this feature belongs
    // in this list as well, so that a `holderOver` line below can name it.
    registerOver(l, BasicInfoFormResidentialRepo, [
      GetReligionListUseCase,
      GetCasteListUseCase,
      GetMotherTongueListUseCase,
      PostAddServeyResidentialUseCase,
    ]);
  },
  providers: (l) => [
    holderOver(l, ReligionListProvider, GetReligionListUseCase),
    holderOver(l, CasteGroupListProvider, GetCasteListUseCase),
    holderOver(l, MotherTongueListProvider, GetMotherTongueListUseCase),
    holderOver(l, AddSurveyResidentialProvider, PostAddServeyResidentialUseCase),
    plainHolder(BasicInfoFormResidentialProvider),
  ],
};
