/*
 * Gives the save of the socio-economic section the common use case shape, handing the request to
 * the repository and returning its promise untouched.
 */
import type { UseCase } from '../../../../core/utils/usecase';
import type { SectionSaveRequest } from '../../../../core/utils/network/section_save_request';
import type { SocioEconomicRecord } from '../../data/models/socio_economic_record';
import type { AddSurveyResidentialSocioEconomicResponseEntity } from '../entities/add_survey_residential_socio_economic_response_entity';
import type { SocioEconomicRepo } from '../repositories/socio_economic_repo';

/** Saves the whole socio-economic section in one request. */
export class PostAddSurveyResidentialSocioEconomicUseCase implements UseCase<
  AddSurveyResidentialSocioEconomicResponseEntity,
  SectionSaveRequest<SocioEconomicRecord>
> {
  /**
   * Typed by the interface, so any implementation of the contract can be passed in, a fake one in
   * tests included.
   */
  constructor(private readonly repository: SocioEconomicRepo) {}

  call(
    request: SectionSaveRequest<SocioEconomicRecord>,
  ): Promise<AddSurveyResidentialSocioEconomicResponseEntity> {
    return this.repository.postAddSurveyResidentialSocioEconomic(request);
  }
}
