import { bearerHeaders } from '../../../../core/utils/network/get_token';
import { NetworkRequest } from '../../../../core/utils/network/network_request';
import { DocumentTypesListResponseModel } from '../models/document_types_list_response_model';

/** The service calls of the PAP form and its survey: one request each, nothing caught here. */
export class PapFormDataSource {
  async documentTypesListDataSource(structureType: number): Promise<DocumentTypesListResponseModel> {
    return new NetworkRequest().sendRequest(
      DocumentTypesListResponseModel.fromJson,
      await bearerHeaders(),
      'GET',
      `document_types?structure_type=${structureType}`,
    );
  }
}
