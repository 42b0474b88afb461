/*
 * Wires the section together in layers: one repository, the use cases built over it, and the state
 * holders built over the use cases. The pages reach only the holders, so a new lookup list needs
 * an entry in both lists below, with its holder paired to the matching use case.
 */
import { holderOver, registerOver, type FeatureInjection } from '../../core/utils/locator/feature_injection';
import { SocioEconomicRepoImpl } from './data/repositories/socio_economic_repo_impl';
import { SocioEconomicRepo } from './domain/repositories/socio_economic_repo';
import {
  GetTypeOfStructureListUseCase,
  GetFloorListUseCase,
  GetRoomListUseCase,
  GetToiletTypesListUseCase,
  GetWaterTypesListUseCase,
  GetAnnualExpenditureListUseCase,
  GetCookingFuelListUseCase,
} from './domain/usecases/lookup_list_use_cases';
import { PostAddSurveyResidentialSocioEconomicUseCase } from './domain/usecases/post_add_survey_residential_socio_economic_use_case';
import { AddSurveysSocioEconomicProvider } from './presentation/providers/add_surveys_socio_economic_provider';
import {
  StructureTypeProvider,
  NoOfFloorListProvider,
  NoOfRoomsListProvider,
  ToiletsTypesListProvider,
  WaterTypeListProvider,
  AnnualExpendituresListProvider,
  CookingFuelsListProvider,
} from './presentation/providers/lookup_list_providers';

export const socioEconomicInjection: FeatureInjection = {
  register(l) {
    // The repository builds its own data source.
    l.registerLazySingleton(SocioEconomicRepo, () => new SocioEconomicRepoImpl());
    // Each use case is registered against the abstract SocioEconomicRepo key, so swapping the
    // implementation above changes it for all of them.
    registerOver(l, SocioEconomicRepo, [
      GetTypeOfStructureListUseCase,
      GetFloorListUseCase,
      GetRoomListUseCase,
      GetToiletTypesListUseCase,
      GetWaterTypesListUseCase,
      GetAnnualExpenditureListUseCase,
      GetCookingFuelListUseCase,
      PostAddSurveyResidentialSocioEconomicUseCase,
    ]);
  },
  // The pairing decides which list a holder loads: the floor holder, for example, goes with
  // GetFloorListUseCase. The last entry is the save holder whose busy flag steps 6 and 9 both
  // watch.
  providers: (l) => [
    holderOver(l, StructureTypeProvider, GetTypeOfStructureListUseCase),
    holderOver(l, NoOfFloorListProvider, GetFloorListUseCase),
    holderOver(l, NoOfRoomsListProvider, GetRoomListUseCase),
    holderOver(l, ToiletsTypesListProvider, GetToiletTypesListUseCase),
    holderOver(l, WaterTypeListProvider, GetWaterTypesListUseCase),
    holderOver(l, AnnualExpendituresListProvider, GetAnnualExpenditureListUseCase),
    holderOver(l, CookingFuelsListProvider, GetCookingFuelListUseCase),
    holderOver(l, AddSurveysSocioEconomicProvider, PostAddSurveyResidentialSocioEconomicUseCase),
  ],
};
