import { bearerHeaders } from '../../../../core/utils/network/get_token';
import { NetworkRequest } from '../../../../core/utils/network/network_request';
import { EditSurveyBySurveyIdResponseModel } from '../models/edit_survey_by_survey_id_response_model';

/** The family photo page's calls to the survey service; nothing here catches. */
export class FamilyPhotoDatasource {
  async editSurveyByIdDataSource(
    projectId: number,
    surveyId: number,
  ): Promise<EditSurveyBySurveyIdResponseModel> {
    return new NetworkRequest().sendRequest(
      EditSurveyBySurveyIdResponseModel.fromJson,
      await bearerHeaders(),
      'GET',
      `surveys/${projectId}/${surveyId}`,
    );
  }
}
