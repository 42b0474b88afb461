/*
 * Gives the shared section-save holder the residential request and answer types and a named method
 * to call. The inherited `save` does the work; callers get null when the save did not succeed and
 * find the reason in `message`.
 */
import { SectionSaveProvider } from '../../../../core/utils/state/section_save_provider';
import type { AddSurveyResidentialRequestEntity } from '../../domain/entities/add_survey_residential_request_entity';
import type { AddSurveyResidentialResponseEntity } from '../../domain/entities/add_survey_residential_response_entity';

/** Saves the residential section; its form moves on when `message` is "success". */
export class AddSurveyResidentialProvider extends SectionSaveProvider<
  AddSurveyResidentialRequestEntity,
  AddSurveyResidentialResponseEntity
> {
  addSurveyResidential(
    request: AddSurveyResidentialRequestEntity,
  ): Promise<AddSurveyResidentialResponseEntity | null> {
    return this.save(request);
  }
}
