import { Token } from '../../../../core/utils/locator/service_locator';
import type { LookupListResponse } from '../../../../core/utils/lookup/lookup_list';

/** The household member form's service operations. */
export interface AddMemeberRepo {
  getGenderList(): Promise<LookupListResponse>;
  getMaritalList(): Promise<LookupListResponse>;
  getEducationList(): Promise<LookupListResponse>;
  getOccupationList(): Promise<LookupListResponse>;
  getRelationList(): Promise<LookupListResponse>;
  getTrainingList(): Promise<LookupListResponse>;
  getMonthlyRangeList(): Promise<LookupListResponse>;
}

export const AddMemeberRepo = new Token<AddMemeberRepo>('AddMemeberRepo');
