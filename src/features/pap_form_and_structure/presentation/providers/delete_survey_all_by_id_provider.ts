/*
 * Runs the deletion of a survey and keeps its outcome as text for listeners. They are notified
 * when the old message is cleared and again when the answer or the failure has been stored. Errors
 * from the use case are caught here, so callers look at the returned status instead of catching.
 */
import { errorText } from '../../../../core/utils/errors/exceptions';
import { ChangeNotifier } from '../../../../core/utils/state/change_notifier';
import type { DeleteSurveyAllByIdRequestEntity } from '../../domain/entities/delete_survey_all_by_id_request_entity';
import type { DeleteSurveyAllByIdResponsseEntity } from '../../domain/entities/delete_survey_all_by_id_responsse_entity';
import type { DeleteSurveyAllDataByIdUsecase } from '../../domain/usecases/delete_survey_all_data_by_id_usecase';

export class DeleteSurveyAllByIdProvider extends ChangeNotifier {
  message = '';
  status = '';

  constructor(private readonly useCase: DeleteSurveyAllDataByIdUsecase) {
    super();
  }

  /** Deletes a whole survey; never fails: a failure ends in `status` "error" and `message`. */
  async deleteSurveyListDataById(
    request: DeleteSurveyAllByIdRequestEntity,
  ): Promise<DeleteSurveyAllByIdResponsseEntity> {
    this.message = '';
    this.notifyListeners();
    try {
      const response = await this.useCase.call(request);
      this.status = response.status;
      this.message = response.message;
      this.notifyListeners();
      return { status: response.status, message: response.message, data: response.data };
    } catch (error) {
      this.status = 'error';
      this.message = `Failed to delete Survey Data: ${errorText(error)}`;
      this.notifyListeners();
      // The returned answer has only the fixed text and id 0; the cause is found in the `message`
      // field alone.
      return { status: 'error', message: 'Failed to delete Survey Data', data: { deletedSurveyId: 0 } };
    }
  }
}
