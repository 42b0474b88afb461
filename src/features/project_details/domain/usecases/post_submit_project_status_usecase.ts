/*
 * Forwards a status submission to the repository. The status ids are passed on as given, with no
 * check for an empty list or duplicates, and a rejection is left for
 * PostSubmitProjectStatusProvider to turn into text.
 */
import type { UseCase } from '../../../../core/utils/usecase';
import type {
  PostSubmitProjectStatusRequestEntity,
  PostSubmitProjectStatusResponseEntity,
} from '../entities/project_details_entities';
import type { ProjectDetailsRepo } from '../repositories/project_details_repo';

export class PostSubmitProjectStatusUsecase implements UseCase<
  PostSubmitProjectStatusResponseEntity,
  PostSubmitProjectStatusRequestEntity
> {
  constructor(private readonly repository: ProjectDetailsRepo) {}

  call(entity: PostSubmitProjectStatusRequestEntity): Promise<PostSubmitProjectStatusResponseEntity> {
    return this.repository.postSubmitProjectStatus(entity);
  }
}
