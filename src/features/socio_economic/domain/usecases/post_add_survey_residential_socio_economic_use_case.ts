/*
 * Passes the filled request from the pages to the repository and hands back the service's answer.
 */
import type { UseCase } from '../../../../core/utils/usecase';
import type { AddSurveyResidentialSocioEconomicRequestEntity } from '../entities/add_survey_residential_socio_economic_request_entity';
import type { AddSurveyResidentialSocioEconomicResponseEntity } from '../entities/add_survey_residential_socio_economic_response_entity';
import type { SocioEconomicRepo } from '../repositories/socio_economic_repo';

/** Saves the whole socio-economic section in one request. */
export class PostAddSurveyResidentialSocioEconomicUseCase implements UseCase<
  AddSurveyResidentialSocioEconomicResponseEntity,
  AddSurveyResidentialSocioEconomicRequestEntity
> {
  /**
   * Typed by the interface, so a test can pass in a simple substitute.
   */
  constructor(private readonly repository: SocioEconomicRepo) {}

  call(
    request: AddSurveyResidentialSocioEconomicRequestEntity,
  ): Promise<AddSurveyResidentialSocioEconomicResponseEntity> {
    // The promise is returned without a catch, so a failed save rejects for the caller, which has
    // to handle it.
    return this.repository.postAddSurveyResidentialSocioEconomic(request);
  }
}
