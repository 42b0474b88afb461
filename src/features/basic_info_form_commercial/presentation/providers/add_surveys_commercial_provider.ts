import { errorText } from '../../../../core/utils/errors/exceptions';
import { ChangeNotifier } from '../../../../core/utils/state/change_notifier';
import type { UseCase } from '../../../../core/utils/usecase';
import type { SectionSaveRequest } from '../../../../core/utils/network/section_save_request';
import type { AddSurveyCommercialRecord } from '../../domain/entities/add_survey_commercial_record';
import type { AddSurveyCommercialResponseEntity } from '../../domain/entities/add_survey_commercial_response_entity';

/** The save it runs; a stand-in may answer nothing. */
export type CommercialSave = UseCase<
  AddSurveyCommercialResponseEntity | null | undefined,
  SectionSaveRequest<AddSurveyCommercialRecord>
>;

/** Saves the commercial section; callers judge by `status` and take the workers' commercial id from `savedCommercialId`. */
export class AddSurveysCommercialProvider extends ChangeNotifier {
  isLoading = false;
  /** "success", the service's message of a refused save, "Unknown error", or "Failed: " and the error's text. */
  status = '';
  /** The id of the first record of the last successful save; a failed save leaves it. */
  savedCommercialId = 0;

  constructor(private readonly useCase: CommercialSave) {
    super();
  }

  /** The answer when it is "success", else null; never throws. */
  async addSurveyCommercial(
    request: SectionSaveRequest<AddSurveyCommercialRecord>,
  ): Promise<AddSurveyCommercialResponseEntity | null> {
    this.isLoading = true;
    this.status = '';
    this.notifyListeners();
    try {
      const answer = (await this.useCase.call(request)) ?? null;
      if (answer === null) {
        this.status = 'Unknown error';
      } else if (answer.status === 'success') {
        // The workers hang on this record: a success that names none is no success.
        const id = answer.data[0]?.id ?? null;
        if (id === null) throw new Error('The service saved no commercial record');
        this.savedCommercialId = id;
        this.status = 'success';
      } else {
        this.status = answer.message;
      }
      this.isLoading = false;
      this.notifyListeners();
      return answer?.status === 'success' ? answer : null;
    } catch (error) {
      this.isLoading = false;
      this.status = `Failed: ${errorText(error)}`;
      this.notifyListeners();
      return null;
    }
  }
}
