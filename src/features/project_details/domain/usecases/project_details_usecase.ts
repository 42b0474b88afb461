/*
 * Forwards a project details request to the repository. The response status is not examined here:
 * ProjectDetailsProvider decides what counts as success and handles a rejected promise.
 */
import type { UseCase } from '../../../../core/utils/usecase';
import type {
  ProjectDetailsRequestEntity,
  ProjectDetailsResponseEntity,
} from '../entities/project_details_entities';
import type { ProjectDetailsRepo } from '../repositories/project_details_repo';

export class ProjectDetailsUsecase implements UseCase<
  ProjectDetailsResponseEntity,
  ProjectDetailsRequestEntity
> {
  constructor(private readonly repository: ProjectDetailsRepo) {}

  call(entity: ProjectDetailsRequestEntity): Promise<ProjectDetailsResponseEntity> {
    return this.repository.fetchProjectDetails(entity);
  }
}
