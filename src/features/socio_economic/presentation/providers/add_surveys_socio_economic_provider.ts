/*
 * Gives the section save kit the socio-economic request and response types, and a named method
 * that hands the request to the inherited `save`. Callers test the result for null instead of
 * catching, then read `message` for the reason.
 */
import { SectionSaveProvider } from '../../../../core/utils/state/section_save_provider';
import type { AddSurveyResidentialSocioEconomicRequestEntity } from '../../domain/entities/add_survey_residential_socio_economic_request_entity';
import type { AddSurveyResidentialSocioEconomicResponseEntity } from '../../domain/entities/add_survey_residential_socio_economic_response_entity';

/** Sends the socio-economic section; `message` is "success" after a saved one, else what went wrong. */
export class AddSurveysSocioEconomicProvider extends SectionSaveProvider<
  AddSurveyResidentialSocioEconomicRequestEntity,
  AddSurveyResidentialSocioEconomicResponseEntity
> {
  addSurveyResidentialSocioEconomic(
    request: AddSurveyResidentialSocioEconomicRequestEntity,
  ): Promise<AddSurveyResidentialSocioEconomicResponseEntity | null> {
    return this.save(request);
  }
}
