import { Token } from '../../../../di/locator';
import type {
  GetAllStatusListResponseEntity,
  PostSubmitProjectStatusRequestEntity,
  PostSubmitProjectStatusResponseEntity,
  ProjectDetailsRequestEntity,
  ProjectDetailsResponseEntity,
} from '../entities/project_details_entities';

export interface ProjectDetailsRepo {
  getAllStatusList(): Promise<GetAllStatusListResponseEntity>;
  fetchProjectDetails(entity: ProjectDetailsRequestEntity): Promise<ProjectDetailsResponseEntity>;
  postSubmitProjectStatus(entity: PostSubmitProjectStatusRequestEntity): Promise<PostSubmitProjectStatusResponseEntity>;
}

export const ProjectDetailsRepo = new Token<ProjectDetailsRepo>('ProjectDetailsRepo');
