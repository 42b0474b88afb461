/*
 * Wraps the fetch of the filter list as a use case, ignoring the empty parameter object and
 * leaving failures to the caller.
 */
import type { UseCase } from '../../../../core/utils/usecase';
import type { FilterListResponseEntity } from '../entities/filter_list_response_entity';
import type { PapListRepository } from '../repositories/pap_list_repository';

export class GetFilterListUseCase implements UseCase<FilterListResponseEntity, Record<string, never>> {
  constructor(private readonly repository: PapListRepository) {}

  call(_params: Record<string, never>): Promise<FilterListResponseEntity> {
    return this.repository.getFilterList();
  }
}
