/*
 * Makes the three lookup-list use cases of the residential form with one shared factory. Each
 * pairs a name with a function that picks its repository method, so they differ in nothing else,
 * and the feature's injection registers them over the repository.
 */
import { lookupUseCase } from '../../../../core/utils/lookup/lookup_use_case';
import type { BasicInfoFormResidentialRepo } from '../repositories/basic_info_form_residential_repo';

// Each lookup list's use case calls one method of the repository, without arguments.
export const GetReligionListUseCase = lookupUseCase<BasicInfoFormResidentialRepo>(
  'GetReligionListUseCase',
  (repository) => repository.getReligionList(),
);
export const GetCasteListUseCase = lookupUseCase<BasicInfoFormResidentialRepo>(
  'GetCasteListUseCase',
  (repository) => repository.getCasteList(),
);
export const GetMotherTongueListUseCase = lookupUseCase<BasicInfoFormResidentialRepo>(
  'GetMotherTongueListUseCase',
  (repository) => repository.getMotherTongueList(),
);
