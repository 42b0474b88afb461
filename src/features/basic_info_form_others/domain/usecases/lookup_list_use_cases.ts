import { lookupUseCase } from '../../../../core/utils/lookup/lookup_use_case';
import type { BasicInfoFormOthersRepo } from '../repositories/basic_info_form_others_repo';

// Each lookup list's use case calls one method of the repository, without arguments.
export const GetRoofStructureUseCase = lookupUseCase<BasicInfoFormOthersRepo>(
  'GetRoofStructureUseCase',
  (repository) => repository.getRoofStructureList(),
);
export const GetOtherStructureListUsecase = lookupUseCase<BasicInfoFormOthersRepo>(
  'GetOtherStructureListUsecase',
  (repository) => repository.getOtherStructureUseList(),
);
