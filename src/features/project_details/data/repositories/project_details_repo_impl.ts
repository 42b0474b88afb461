/*
 * Stands between the use cases and the datasource: it copies the fields of a domain entity into a
 * request model and returns the datasource's promise as it is. Nothing is caught here, so a failed
 * call rejects through the use case to the provider, which turns the error into a message.
 */
import type { PapListRequestEntity } from '../../domain/entities/pap_list_request_entity';
import type {
  GetAllStatusListResponseEntity,
  PapListResponseEntity,
  PostSubmitProjectStatusRequestEntity,
  PostSubmitProjectStatusResponseEntity,
  ProjectDetailsRequestEntity,
  ProjectDetailsResponseEntity,
} from '../../domain/entities/project_details_entities';
import type { ProjectDetailsRepo } from '../../domain/repositories/project_details_repo';
import type { ProjectDetailsDatasource } from '../datasources/project_details_datasource';
import { PapListRequsetModel } from '../models/pap_list_requset_model';
import { PostSubmitProjectStatusRequestModel } from '../models/post_submit_project_status_request_model';
import { ProjectDetailsRequestModel } from '../models/project_details_request_model';

export class ProjectDetailsRepoImpl implements ProjectDetailsRepo {
  constructor(private readonly datasource: ProjectDetailsDatasource) {}

  getAllStatusList(): Promise<GetAllStatusListResponseEntity> {
    return this.datasource.getAllStatusList();
  }

  /**
   * The response entity is the response model's type without toJson, so the answer passes through
   * unconverted.
   */
  fetchProjectDetails(entity: ProjectDetailsRequestEntity): Promise<ProjectDetailsResponseEntity> {
    return this.datasource.fetchProjectDetails(new ProjectDetailsRequestModel(entity.projectId));
  }

  postSubmitProjectStatus(
    entity: PostSubmitProjectStatusRequestEntity,
  ): Promise<PostSubmitProjectStatusResponseEntity> {
    // The model keeps a reference to the caller's statusIds array, not a copy.
    return this.datasource.postSubmitProjectStatusDataSource(
      new PostSubmitProjectStatusRequestModel(entity.projectId, entity.statusIds),
    );
  }

  fetchPapList(entity: PapListRequestEntity): Promise<PapListResponseEntity> {
    return this.datasource.fetchPapList(new PapListRequsetModel(entity.projectId));
  }
}
