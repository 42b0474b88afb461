/*
 * Builds the three use cases behind the form's drop-down lists with one shared factory, giving it
 * a name and the repository method to call. The name repeats the constant's own, so rename both
 * together.
 */
import { lookupUseCase } from '../../../../core/utils/lookup/lookup_use_case';
import type { BasicInfoFormCommercialRepo } from '../repositories/basic_info_form_commercial_repo';

// Each lookup list's use case calls one method of the repository, without arguments.
export const GetStructureHolderListUseCase = lookupUseCase<BasicInfoFormCommercialRepo>(
  'GetStructureHolderListUseCase',
  (repository) => repository.getStructureHolderList(),
);
export const GetShopTypeListUseCase = lookupUseCase<BasicInfoFormCommercialRepo>(
  'GetShopTypeListUseCase',
  (repository) => repository.getShopTypeList(),
);
export const GetWorkerTypeListUseCase = lookupUseCase<BasicInfoFormCommercialRepo>(
  'GetWorkerTypeListUseCase',
  (repository) => repository.getWorkerTypeList(),
);
