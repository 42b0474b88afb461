/*
 * Passes the status list request to the repository and returns its promise unchanged, so a
 * rejection reaches the caller.
 */
import type { GetAllStatusListResponseEntity } from '../entities/project_details_entities';
import type { ProjectDetailsRepo } from '../repositories/project_details_repo';

export class GetAllStatusListUseCase {
  constructor(private readonly repository: ProjectDetailsRepo) {}

  call(): Promise<GetAllStatusListResponseEntity> {
    return this.repository.getAllStatusList();
  }
}
