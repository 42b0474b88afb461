/*
 * Defines one use case for each choice list of the socio-economic pages. Each is made by the same
 * factory from a name and a function that picks the repository method to call.
 */
import { lookupUseCase } from '../../../../core/utils/lookup/lookup_use_case';
import type { SocioEconomicRepo } from '../repositories/socio_economic_repo';

// Each lookup list's use case calls one method of the repository, without arguments.
export const GetTypeOfStructureListUseCase = lookupUseCase<SocioEconomicRepo>(
  'GetTypeOfStructureListUseCase',
  (repository) => repository.getTypesOfStructureList(),
);
export const GetFloorListUseCase = lookupUseCase<SocioEconomicRepo>('GetFloorListUseCase', (repository) =>
  repository.getFloorList(),
);
export const GetRoomListUseCase = lookupUseCase<SocioEconomicRepo>('GetRoomListUseCase', (repository) =>
  repository.getRoomList(),
);
/**
 * The repository's method is getToiletTypeList, without the "s". Every list method returns the
 * same type, so picking the wrong one would still compile and show another list's choices.
 */
export const GetToiletTypesListUseCase = lookupUseCase<SocioEconomicRepo>(
  'GetToiletTypesListUseCase',
  (repository) => repository.getToiletTypeList(),
);
export const GetWaterTypesListUseCase = lookupUseCase<SocioEconomicRepo>(
  'GetWaterTypesListUseCase',
  (repository) => repository.getWaterTypeList(),
);
export const GetAnnualExpenditureListUseCase = lookupUseCase<SocioEconomicRepo>(
  'GetAnnualExpenditureListUseCase',
  (repository) => repository.getAnnualExpenditureList(),
);
export const GetCookingFuelListUseCase = lookupUseCase<SocioEconomicRepo>(
  'GetCookingFuelListUseCase',
  (repository) => repository.getCookingFuelList(),
);
