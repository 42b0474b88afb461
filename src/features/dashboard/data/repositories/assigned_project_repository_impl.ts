/*
 * Passes the data source's promise straight on to the domain, so nothing is cached or converted
 * here and a failed fetch reaches the caller as it is.
 */
import type { AssignedProjectListEntity } from '../../domain/entities/assigned_project_list_entity';
import type { AssignedProjectListRepository } from '../../domain/repositories/assigned_project_list_repository';
import type { AssignedProjectListDataSource } from '../datasources/assigned_project_list_data_source';

export class AssignedProjectRepositoryImpl implements AssignedProjectListRepository {
  constructor(private readonly dataSource: AssignedProjectListDataSource) {}

  fetchProjectList(): Promise<AssignedProjectListEntity> {
    return this.dataSource.fetchAssignedProjects();
  }
}
