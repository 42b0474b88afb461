/*
 * Wires the page together in two steps: `register` puts the repository and the use cases built on
 * it into the locator, and `providers` lists the state holders that the page's screens share.
 * Three holders sit over a use case, while the fourth needs none.
 */
import {
  holderOver,
  plainHolder,
  registerOver,
  type FeatureInjection,
} from '../../core/utils/locator/feature_injection';
import { FamilyPhotoRepoImpl } from './data/repositories/family_photo_repo_impl';
import { FamilyPhotoRepo } from './domain/repositories/family_photo_repo';
import { DeleteHouseholdMemberUseCase } from './domain/usecase/delete_household_member_use_case';
import { EditHouseholdMemberUseCase } from './domain/usecase/edit_household_member_use_case';
import { GetEditSurveyHouseholdUseCase } from './domain/usecase/get_edit_survey_household_use_case';
import { DeleteHouseholdMemberProvider } from './presentation/providers/delete_household_member_provider';
import { EditSurveyHouseholdListProvider } from './presentation/providers/edit_survey_household_list_provider';
import { EditSurveysBySurveyIdProvider } from './presentation/providers/edit_surveys_by_survey_id_provider';
import { FamilyPhotoProvider } from './presentation/providers/family_photo_provider';

export const familyPhotoPageInjection: FeatureInjection = {
  register(l) {
    // The repository builds its own data source.
    l.registerLazySingleton(FamilyPhotoRepo, () => new FamilyPhotoRepoImpl());
    // These classes take the repository as their sole constructor argument; a use case with
    // further needs would not fit this list.
    registerOver(l, FamilyPhotoRepo, [
      GetEditSurveyHouseholdUseCase,
      EditHouseholdMemberUseCase,
      DeleteHouseholdMemberUseCase,
    ]);
  },
  // A use case named here beside its holder has to be in the list registered above too.
  providers: (l) => [
    holderOver(l, EditSurveysBySurveyIdProvider, GetEditSurveyHouseholdUseCase),
    plainHolder(FamilyPhotoProvider),
    holderOver(l, EditSurveyHouseholdListProvider, EditHouseholdMemberUseCase),
    holderOver(l, DeleteHouseholdMemberProvider, DeleteHouseholdMemberUseCase),
  ],
};
