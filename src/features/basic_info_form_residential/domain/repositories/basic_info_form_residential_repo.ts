import { Token } from '../../../../core/utils/locator/service_locator';
import type { LookupListResponse } from '../../../../core/utils/lookup/lookup_list';

/** The residential form's service operations. */
export interface BasicInfoFormResidentialRepo {
  getReligionList(): Promise<LookupListResponse>;
  getCasteList(): Promise<LookupListResponse>;
  getMotherTongueList(): Promise<LookupListResponse>;
}

export const BasicInfoFormResidentialRepo = new Token<BasicInfoFormResidentialRepo>(
  'BasicInfoFormResidentialRepo',
);
