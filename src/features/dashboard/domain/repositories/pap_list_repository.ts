/*
 * Declares the contract for fetching the filter list and a token for it, since an interface does
 * not exist at run time.
 */
import { Token } from '../../../../core/utils/locator/service_locator';
import type { FilterListResponseEntity } from '../entities/filter_list_response_entity';

export interface PapListRepository {
  getFilterList(): Promise<FilterListResponseEntity>;
}

export const PapListRepository = new Token<PapListRepository>('PapListRepository');
