/*
 * Fetches the status list, a project's details and its surveys, and posts a change of project
 * status. Each method awaits `bearerHeaders()` before it sends, so a failure there rejects the
 * call with no request made. Three methods give `NetworkRequest` a model's `fromJson`, while the
 * survey list gives `BodyReadingRequest` a reader that takes the body in chunks and returns packed
 * rows. Errors aren't caught here and reach the caller.
 */
import { bearerHeaders } from '../../../../core/utils/network/get_token';
import { NetworkRequest } from '../../../../core/utils/network/network_request';
import { BodyReadingRequest } from '../../../../core/utils/network/body_reading_request';
import { GetAllStatusListResponseModel } from '../models/get_all_status_list_response_model';
import type { PapListRequsetModel } from '../models/pap_list_requset_model';
import type { PostSubmitProjectStatusRequestModel } from '../models/post_submit_project_status_request_model';
import { PostSubmitProjectStatusResponseModel } from '../models/post_submit_project_status_response_model';
import type { ProjectDetailsRequestModel } from '../models/project_details_request_model';
import { ProjectDetailsResponseModel } from '../models/project_details_response_model';
import type { PapListResponseEntity } from '../../domain/entities/project_details_entities';
import { prepareReadingThread, readPapListOffThread } from './pap_list_reader';

export class ProjectDetailsDatasource {
  async getAllStatusList(): Promise<GetAllStatusListResponseModel> {
    return new NetworkRequest().sendRequest(
      GetAllStatusListResponseModel.fromJson,
      await bearerHeaders(),
      'GET',
      'status_lists',
    );
  }

  async fetchProjectDetails(model: ProjectDetailsRequestModel): Promise<ProjectDetailsResponseModel> {
    return new NetworkRequest().sendRequest(
      ProjectDetailsResponseModel.fromJson,
      await bearerHeaders(),
      'GET',
      `project/${model.projectId}`,
    );
  }

  async postSubmitProjectStatusDataSource(
    model: PostSubmitProjectStatusRequestModel,
  ): Promise<PostSubmitProjectStatusResponseModel> {
    return new NetworkRequest().sendRequest(
      PostSubmitProjectStatusResponseModel.fromJson,
      await bearerHeaders(),
      'POST',
      'projects/update-status',
      { body: model.toJson() },
    );
  }

  async fetchPapList(model: PapListRequsetModel): Promise<PapListResponseEntity> {
    // Comes before the headers are awaited, so the worker can start up while they and the answer
    // are on their way. The call isn't awaited and needs no error handling: a failed start
    // resolves to null, and the answer is then read on this thread.
    prepareReadingThread();
    return new BodyReadingRequest().sendRequestReadingBody(
      readPapListOffThread,
      await bearerHeaders(),
      'GET',
      `projects/${model.projectId}/surveys`,
    );
  }
}
