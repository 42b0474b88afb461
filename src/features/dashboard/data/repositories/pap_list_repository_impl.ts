/*
 * Hands the domain the filter list directly from the data source, with no cache, conversion or
 * error handling of its own.
 */
import type { FilterListResponseEntity } from '../../domain/entities/filter_list_response_entity';
import type { PapListRepository } from '../../domain/repositories/pap_list_repository';
import type { PapListDatasource } from '../datasources/pap_list_datasource';

export class PapListRepositoryImpl implements PapListRepository {
  constructor(private readonly dataSource: PapListDatasource) {}

  getFilterList(): Promise<FilterListResponseEntity> {
    return this.dataSource.filterListDataSource();
  }
}
