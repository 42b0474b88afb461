/*
 * Wraps the fetch of assigned projects as a use case: `call` ignores its empty parameter object
 * and returns the repository's promise unchanged.
 */
import type { UseCase } from '../../../../core/utils/usecase';
import type { AssignedProjectListEntity } from '../entities/assigned_project_list_entity';
import type { AssignedProjectListRepository } from '../repositories/assigned_project_list_repository';

export class AssignedProjectListUsecase implements UseCase<AssignedProjectListEntity, Record<string, never>> {
  constructor(private readonly repository: AssignedProjectListRepository) {}

  call(_params: Record<string, never>): Promise<AssignedProjectListEntity> {
    return this.repository.fetchProjectList();
  }
}
