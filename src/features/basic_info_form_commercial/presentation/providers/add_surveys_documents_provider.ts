import { errorText } from '../../../../core/utils/errors/exceptions';
import { ChangeNotifier } from '../../../../core/utils/state/change_notifier';
import type { UseCase } from '../../../../core/utils/usecase';
import type { AddSurveyDocumentsRequestEntity } from '../../domain/entities/add_survey_documents_request_entity';
import type { AddSurveyDocumentsResponseEntity } from '../../domain/entities/add_survey_documents_response_entity';

/** The upload it runs; a stand-in may answer nothing. */
export type SurveyDocumentsUpload = UseCase<
  AddSurveyDocumentsResponseEntity | null | undefined,
  AddSurveyDocumentsRequestEntity
>;

/**
 * Uploads the documents of one survey section, for every screen that collects documents. Callers judge the
 * outcome by `status`: "success", or the text to show the surveyor.
 */
export class AddSurveysDocumentsProvider extends ChangeNotifier {
  /** "success", the service's message of a refused upload, "Unknown error", or "Failed: " and the error's text. */
  status = '';
  /** The service's message of the last successful upload; a failed one leaves it as it was. */
  message = '';

  constructor(private readonly useCase: SurveyDocumentsUpload) {
    super();
  }

  /** The outcome and the service's message (no stored records), or null when the upload failed; never throws. */
  async addSurveyDocuments(
    request: AddSurveyDocumentsRequestEntity,
  ): Promise<AddSurveyDocumentsResponseEntity | null> {
    this.status = '';
    this.notifyListeners();
    try {
      const response = (await this.useCase.call(request)) ?? null;
      if (response === null) {
        this.status = 'Unknown error';
      } else if (response.status === 'success') {
        this.status = 'success';
        this.message = response.message;
      } else {
        this.status = response.message;
      }
      this.notifyListeners();
      return { status: this.status, message: this.message, data: [] };
    } catch (error) {
      this.status = `Failed: ${errorText(error)}`;
      this.notifyListeners();
      return null;
    }
  }
}
