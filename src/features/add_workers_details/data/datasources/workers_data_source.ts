/*
 * Turns each worker operation into one HTTP request and hands the answer to the matching response
 * model. Every method follows the same path: await the bearer headers, send the verb and relative
 * path, and let the model's fromJson check and build the result. The two calls that save a worker
 * also turn their request model into a multipart form. No state is kept between calls, and a
 * failure at any step rejects the promise the caller holds.
 */
import { bearerHeaders } from '../../../../core/utils/network/get_token';
import { MultipartForm } from '../../../../core/utils/network/multipart';
import { NetworkRequest } from '../../../../core/utils/network/network_request';
import type { AddSurveyCommercialWorkerRequestModel } from '../models/add_survey_commercial_worker_request_model';
import { AddSurveyCommercialWorkerResponseModel } from '../models/add_survey_commercial_worker_response_model';
import { DeleteWorkerByIdResponseModel } from '../models/delete_worker_by_id_response_model';
import { EditWorkerByIdResponseModel } from '../models/edit_worker_by_id_response_model';
import { GetWorkerListBySurveyIdResponseModel } from '../models/get_worker_list_by_survey_id_response_model';
import type { UpdateWorkerListByIdRequestModel } from '../models/update_worker_list_by_id_request_model';
import { UpdateWorkerByIdResponseModel } from '../models/update_worker_by_id_response_model';

/** The five worker calls; one request per call, nothing here catches. */
export class WorkersDataSource {
  async getWorkerListBySurveyByDataSource(
    projectId: number,
    surveyId: number,
  ): Promise<GetWorkerListBySurveyIdResponseModel> {
    // The fromJson function is passed without its class, so it must not rely on this. The headers
    // are awaited while the arguments are built, so if that fails no request goes out.
    return new NetworkRequest().sendRequest(
      GetWorkerListBySurveyIdResponseModel.fromJson,
      await bearerHeaders(),
      'GET',
      `commercial-employees?project_id=${projectId}&survey_id=${surveyId}`,
    );
  }

  /**
   * Despite its name this changes nothing itself: it is a GET that fetches the saved worker to
   * fill the edit form.
   */
  async editWorkerByIdDataSource(workerId: number): Promise<EditWorkerByIdResponseModel> {
    return new NetworkRequest().sendRequest(
      EditWorkerByIdResponseModel.fromJson,
      await bearerHeaders(),
      'GET',
      `surveys_commercialemployee_list/${workerId}/edit`,
    );
  }

  /** Sent without a body, so the JSON text null goes. */
  async deleteWorkerByIdDataSource(workerId: number): Promise<DeleteWorkerByIdResponseModel> {
    return new NetworkRequest().sendRequest(
      DeleteWorkerByIdResponseModel.fromJson,
      await bearerHeaders(),
      'POST',
      `surveys_commercialemployee_delete/${workerId}`,
    );
  }

  async addSurveyCommercialWorker(
    request: AddSurveyCommercialWorkerRequestModel,
  ): Promise<AddSurveyCommercialWorkerResponseModel> {
    // The form is built from the nested map of toJson, so the second worker's age travels as
    // records[1][age].
    return new NetworkRequest().sendRequest(
      AddSurveyCommercialWorkerResponseModel.fromJson,
      await bearerHeaders(),
      'postForm',
      'add_surveys_commercial_employee',
      { body: MultipartForm.fromMap(request.toJson()) },
    );
  }

  /** The worker's id goes in the path only. */
  async updateCommercialWorker(
    request: UpdateWorkerListByIdRequestModel,
    workerId: number,
  ): Promise<UpdateWorkerByIdResponseModel> {
    return new NetworkRequest().sendRequest(
      UpdateWorkerByIdResponseModel.fromJson,
      await bearerHeaders(),
      'postForm',
      `surveys_commercialemployee_list_update/${workerId}`,
      { body: MultipartForm.fromMap(request.toJson()) },
    );
  }
}
