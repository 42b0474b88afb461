/*
 * Gives the residential save a typed method of its own, while the work of saving stays in the
 * inherited `save`.
 */
import { SectionSaveProvider } from '../../../../core/utils/state/section_save_provider';
import type { SectionSaveRequest } from '../../../../core/utils/network/section_save_request';
import type { AddSurveyResidentialRecord } from '../../data/models/add_survey_residential_request_model';
import type { AddSurveyResidentialResponseEntity } from '../../domain/entities/add_survey_residential_response_entity';

/** Saves the residential section; its form moves on when `message` is "success". */
export class AddSurveyResidentialProvider extends SectionSaveProvider<
  SectionSaveRequest<AddSurveyResidentialRecord>,
  AddSurveyResidentialResponseEntity
> {
  addSurveyResidential(
    request: SectionSaveRequest<AddSurveyResidentialRecord>,
  ): Promise<AddSurveyResidentialResponseEntity | null> {
    // `save` may answer `null` instead of an entity, so callers have to check for it before
    // reading the status or message.
    return this.save(request);
  }
}
