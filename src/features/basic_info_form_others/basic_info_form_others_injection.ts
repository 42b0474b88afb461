/*
 * Wires the other-structure form: `register` binds the repository and the use cases built over it,
 * and `providers` pairs each state holder with the use case it calls.
 */
import { holderOver, registerOver, type FeatureInjection } from '../../core/utils/locator/feature_injection';
import { BasicInfoFormOthersRepoImpl } from './data/repositories/basic_info_form_others_repo_impl';
import { BasicInfoFormOthersRepo } from './domain/repositories/basic_info_form_others_repo';
import {
  GetRoofStructureUseCase,
  GetOtherStructureListUsecase,
} from './domain/usecases/lookup_list_use_cases';
import { PostAddSurveyOtherUseCase } from './domain/usecases/post_add_survey_other_usecase';
import { AddSurveyOthersProvider } from './presentation/providers/add_survey_others_provider';
import {
  StructureRoofListProvider,
  OtherStructureTypeListProvider,
} from './presentation/providers/lookup_list_providers';

export const basicInfoFormOthersInjection: FeatureInjection = {
  register(l) {
    // The repository builds its own data source.
    l.registerLazySingleton(BasicInfoFormOthersRepo, () => new BasicInfoFormOthersRepoImpl());
    // All three use cases are registered over the same repository token, so replacing the binding
    // above changes the source for every one of them.
    registerOver(l, BasicInfoFormOthersRepo, [
      GetRoofStructureUseCase,
      GetOtherStructureListUsecase,
      PostAddSurveyOtherUseCase,
    ]);
  },
  // Each use case named here must also be in the list above, or its holder has nothing registered
  // to work with.
  providers: (l) => [
    holderOver(l, StructureRoofListProvider, GetRoofStructureUseCase),
    holderOver(l, OtherStructureTypeListProvider, GetOtherStructureListUsecase),
    holderOver(l, AddSurveyOthersProvider, PostAddSurveyOtherUseCase),
  ],
};
