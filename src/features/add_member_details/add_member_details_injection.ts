/*
 * Wires the member feature in two steps: `register` records one repository with the use cases that
 * work on it, and `providers` pairs each holder with its use case. The repository is a lazy
 * singleton, so the seven list use cases and the household save share one instance.
 */
import {
  holderOver,
  plainHolder,
  registerOver,
  type FeatureInjection,
} from '../../core/utils/locator/feature_injection';
import { AddMmemberImpl } from './data/repositories/add_mmember_impl';
import { AddMemeberRepo } from './domain/repositories/add_memeber_repo';
import {
  GetGenderListUseCase,
  GetMaritalListUseCase,
  GetEducationListUseCase,
  GetOccupationListUseCase,
  GetRelationListUseCase,
  GetTrainingListUseCase,
  GetMonthlyRangeListUseCase,
} from './domain/usecases/lookup_list_use_cases';
import { PostAddSurveyHouseholdUseCase } from './domain/usecases/post_add_survey_household_use_case';
import { AddMemberProvider } from './presentation/providers/add_member_provider';
import { AddSurveyHouseholdProvider } from './presentation/providers/add_survey_household_provider';
import {
  GenderListProvider,
  MaritalListProvider,
  EducationListProvider,
  OccupationListProvider,
  RelationListProvider,
  VocationalTrainingProvider,
  MonthlyRangeListProvider,
} from './presentation/providers/lookup_list_providers';

export const addMemberDetailsInjection: FeatureInjection = {
  // The abstract AddMemeberRepo serves as the run-time key, so it is imported as a value; callers
  // resolve that key and receive an AddMmemberImpl.
  register(l) {
    // The repository builds its own data source.
    l.registerLazySingleton(AddMemeberRepo, () => new AddMmemberImpl());
    // A new use case needs an entry here as well as a holder below that names it.
    registerOver(l, AddMemeberRepo, [
      GetGenderListUseCase,
      GetMaritalListUseCase,
      GetEducationListUseCase,
      GetOccupationListUseCase,
      GetRelationListUseCase,
      GetTrainingListUseCase,
      GetMonthlyRangeListUseCase,
      PostAddSurveyHouseholdUseCase,
    ]);
  },
  // Each pair must match a holder with the use case for its own list. AddMemberProvider is listed
  // without a use case, so it takes nothing from the locator.
  providers: (l) => [
    holderOver(l, GenderListProvider, GetGenderListUseCase),
    holderOver(l, MaritalListProvider, GetMaritalListUseCase),
    holderOver(l, EducationListProvider, GetEducationListUseCase),
    holderOver(l, OccupationListProvider, GetOccupationListUseCase),
    holderOver(l, RelationListProvider, GetRelationListUseCase),
    holderOver(l, VocationalTrainingProvider, GetTrainingListUseCase),
    holderOver(l, MonthlyRangeListProvider, GetMonthlyRangeListUseCase),
    holderOver(l, AddSurveyHouseholdProvider, PostAddSurveyHouseholdUseCase),
    plainHolder(AddMemberProvider),
  ],
};
