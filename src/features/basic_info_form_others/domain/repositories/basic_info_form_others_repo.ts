import { Token } from '../../../../core/utils/locator/service_locator';
import type { LookupListResponse } from '../../../../core/utils/lookup/lookup_list';

/** The other-structure form's service operations. */
export interface BasicInfoFormOthersRepo {
  getRoofStructureList(): Promise<LookupListResponse>;
  getOtherStructureUseList(): Promise<LookupListResponse>;
}

export const BasicInfoFormOthersRepo = new Token<BasicInfoFormOthersRepo>('BasicInfoFormOthersRepo');
