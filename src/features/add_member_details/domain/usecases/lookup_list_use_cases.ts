/*
 * Builds one use case per lookup list by handing lookupUseCase a name and a function that picks
 * the repository method. The seven differ in nothing else, and each returns the method's promise
 * as it is. The type argument ties the function to this repository, so a renamed method fails at
 * compile time.
 */
import { lookupUseCase } from '../../../../core/utils/lookup/lookup_use_case';
import type { AddMemeberRepo } from '../repositories/add_memeber_repo';

// Each lookup list's use case calls one method of the repository, without arguments.
export const GetGenderListUseCase = lookupUseCase<AddMemeberRepo>('GetGenderListUseCase', (repository) =>
  repository.getGenderList(),
);
/**
 * The text repeats the constant's name by hand; renaming one does not change the other.
 */
export const GetMaritalListUseCase = lookupUseCase<AddMemeberRepo>('GetMaritalListUseCase', (repository) =>
  repository.getMaritalList(),
);
export const GetEducationListUseCase = lookupUseCase<AddMemeberRepo>(
  'GetEducationListUseCase',
  (repository) => repository.getEducationList(),
);
export const GetOccupationListUseCase = lookupUseCase<AddMemeberRepo>(
  'GetOccupationListUseCase',
  (repository) => repository.getOccupationList(),
);
export const GetRelationListUseCase = lookupUseCase<AddMemeberRepo>('GetRelationListUseCase', (repository) =>
  repository.getRelationList(),
);
export const GetTrainingListUseCase = lookupUseCase<AddMemeberRepo>('GetTrainingListUseCase', (repository) =>
  repository.getTrainingList(),
);
export const GetMonthlyRangeListUseCase = lookupUseCase<AddMemeberRepo>(
  'GetMonthlyRangeListUseCase',
  (repository) => repository.getMonthlyRangeList(),
);
