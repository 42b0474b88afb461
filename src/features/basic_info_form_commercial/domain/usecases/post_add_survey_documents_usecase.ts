/*
 * Puts the documents upload behind the general use case shape. It neither checks nor changes the
 * request, so an empty document list goes on to the repository as it is, and a rejected upload is
 * left for the caller to handle.
 */
import type { UseCase } from '../../../../core/utils/usecase';
import type { AddSurveyDocumentsRequestEntity } from '../entities/add_survey_documents_request_entity';
import type { AddSurveyDocumentsResponseEntity } from '../entities/add_survey_documents_response_entity';
import type { BasicInfoFormCommercialRepo } from '../repositories/basic_info_form_commercial_repo';

/** Uploads one section's documents in one request. */
export class PostAddSurveyDocumentsUseCase implements UseCase<
  AddSurveyDocumentsResponseEntity,
  AddSurveyDocumentsRequestEntity
> {
  constructor(private readonly repository: BasicInfoFormCommercialRepo) {}

  call(request: AddSurveyDocumentsRequestEntity): Promise<AddSurveyDocumentsResponseEntity> {
    return this.repository.postAddSurveyDocuments(request);
  }
}
