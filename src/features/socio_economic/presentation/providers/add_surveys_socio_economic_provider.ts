/*
 * Gives the section's save a typed entry point: the one method hands the request to the inherited
 * `save` and returns its promise, which yields the response entity or null, while the outcome's
 * text is read from `message`.
 */
import { SectionSaveProvider } from '../../../../core/utils/state/section_save_provider';
import type { SectionSaveRequest } from '../../../../core/utils/network/section_save_request';
import type { SocioEconomicRecord } from '../../data/models/socio_economic_record';
import type { AddSurveyResidentialSocioEconomicResponseEntity } from '../../domain/entities/add_survey_residential_socio_economic_response_entity';

/** Sends the socio-economic section; `message` is "success" after a saved one, else what went wrong. */
export class AddSurveysSocioEconomicProvider extends SectionSaveProvider<
  SectionSaveRequest<SocioEconomicRecord>,
  AddSurveyResidentialSocioEconomicResponseEntity
> {
  addSurveyResidentialSocioEconomic(
    request: SectionSaveRequest<SocioEconomicRecord>,
  ): Promise<AddSurveyResidentialSocioEconomicResponseEntity | null> {
    return this.save(request);
  }
}
