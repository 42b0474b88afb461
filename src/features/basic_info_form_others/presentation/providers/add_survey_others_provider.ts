import { errorText } from '../../../../core/utils/errors/exceptions';
import { ChangeNotifier } from '../../../../core/utils/state/change_notifier';
import type { UseCase } from '../../../../core/utils/usecase';
import type { SectionSaveRequest } from '../../../../core/utils/network/section_save_request';
import type { AddSurveyOthersRecord } from '../../../pap_form_and_structure/domain/entities/add_survey_others_request_entity';
import type { AddSurveyOthersResponseEntity } from '../../domain/entities/add_survey_others_response_entity';

/** The save it runs; a stand-in may answer nothing. */
export type OthersSave = UseCase<
  AddSurveyOthersResponseEntity | null | undefined,
  SectionSaveRequest<AddSurveyOthersRecord>
>;

/** Saves the other-structure section; the form reads the outcome from `message`. */
export class AddSurveyOthersProvider extends ChangeNotifier {
  isLoading = false;
  /** "success", the refused answer's message ("Error occurred" without one), "Unknown error", or "Failed: " and the error's text. */
  message = '';
  /** The service's message of the last successful save. */
  serviceMessage = '';

  constructor(private readonly useCase: OthersSave) {
    super();
  }

  /** The outcome (no saved records), or null after an error; never throws. */
  async addSurveyOthers(
    request: SectionSaveRequest<AddSurveyOthersRecord>,
  ): Promise<AddSurveyOthersResponseEntity | null> {
    this.isLoading = true;
    this.message = '';
    this.notifyListeners();
    try {
      const answer = (await this.useCase.call(request)) ?? null;
      if (answer === null || answer.status === null) {
        this.message = 'Unknown error';
      } else if (answer.status === 'success') {
        this.message = 'success';
        this.serviceMessage = answer.message ?? '';
      } else {
        this.message = answer.message ?? 'Error occurred';
      }
      this.isLoading = false;
      this.notifyListeners();
      return { status: this.message, message: this.serviceMessage, data: [] };
    } catch (error) {
      this.isLoading = false;
      this.message = `Failed: ${errorText(error)}`;
      this.notifyListeners();
      return null;
    }
  }
}
