import { holderOver, registerOver, type FeatureInjection } from '../../core/utils/locator/feature_injection';
import { BasicInfoFormCommercialRepoImpl } from './data/repositories/basic_info_form_commercial_repo_impl';
import { BasicInfoFormCommercialRepo } from './domain/repositories/basic_info_form_commercial_repo';
import { PostAddSurveyDocumentsUseCase } from './domain/usecases/post_add_survey_documents_usecase';
import { AddSurveysDocumentsProvider } from './presentation/providers/add_surveys_documents_provider';

export const basicInfoFormCommercialInjection: FeatureInjection = {
  register(l) {
    // The repository builds its own data source.
    l.registerLazySingleton(BasicInfoFormCommercialRepo, () => new BasicInfoFormCommercialRepoImpl());
    registerOver(l, BasicInfoFormCommercialRepo, [PostAddSurveyDocumentsUseCase]);
  },
  providers: (l) => [holderOver(l, AddSurveysDocumentsProvider, PostAddSurveyDocumentsUseCase)],
};
