/*
 * Fetches the status list that serves as the dashboard's filter, parsed through
 * `FilterListResponseModel.fromJson`. A rejection while getting the headers reaches the caller
 * before any request starts.
 */
import { bearerHeaders } from '../../../../core/utils/network/get_token';
import { NetworkRequest } from '../../../../core/utils/network/network_request';
import { FilterListResponseModel } from '../models/filter_list_response_model';

export class PapListDatasource {
  async filterListDataSource(): Promise<FilterListResponseModel> {
    return new NetworkRequest().sendRequest(
      FilterListResponseModel.fromJson,
      await bearerHeaders(),
      'GET',
      'status_lists',
    );
  }
}
