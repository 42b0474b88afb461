/*
 * Fetches the assigned projects with an authorised GET. The headers are awaited before
 * `sendRequest` is called, so if they fail, the returned promise rejects and nothing is sent.
 */
import { bearerHeaders } from '../../../../core/utils/network/get_token';
import { NetworkRequest } from '../../../../core/utils/network/network_request';
import { AssignedProjectListModel } from '../models/assigned_project_list_model';

export class AssignedProjectListDataSource {
  async fetchAssignedProjects(): Promise<AssignedProjectListModel> {
    return new NetworkRequest().sendRequest(
      AssignedProjectListModel.fromJson,
      await bearerHeaders(),
      'GET',
      'agency/projects',
    );
  }
}
