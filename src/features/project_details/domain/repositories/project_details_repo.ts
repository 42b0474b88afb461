/*
 * Sets the contract through which the use cases reach project data without knowing the datasource,
 * and gives it a token for the service locator.
 */
import { Token } from '../../../../core/utils/locator/service_locator';
import type { PapListRequestEntity } from '../entities/pap_list_request_entity';
import type {
  GetAllStatusListResponseEntity,
  PapListResponseEntity,
  PostSubmitProjectStatusRequestEntity,
  PostSubmitProjectStatusResponseEntity,
  ProjectDetailsRequestEntity,
  ProjectDetailsResponseEntity,
} from '../entities/project_details_entities';

export interface ProjectDetailsRepo {
  getAllStatusList(): Promise<GetAllStatusListResponseEntity>;
  fetchProjectDetails(entity: ProjectDetailsRequestEntity): Promise<ProjectDetailsResponseEntity>;
  postSubmitProjectStatus(
    entity: PostSubmitProjectStatusRequestEntity,
  ): Promise<PostSubmitProjectStatusResponseEntity>;
  fetchPapList(entity: PapListRequestEntity): Promise<PapListResponseEntity>;
}

/**
 * An interface does not exist at run time, so this value stands for it; types and values have
 * separate namespaces, which lets both share one name.
 */
export const ProjectDetailsRepo = new Token<ProjectDetailsRepo>('ProjectDetailsRepo');
