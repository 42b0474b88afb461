import { errorText } from '../../../../core/utils/errors/exceptions';
import { ChangeNotifier } from '../../../../core/utils/state/change_notifier';
import type { UseCase } from '../../../../core/utils/usecase';
import type { AddSurveyResidentialSocioEconomicRequestEntity } from '../../domain/entities/add_survey_residential_socio_economic_request_entity';
import type { AddSurveyResidentialSocioEconomicResponseEntity } from '../../domain/entities/add_survey_residential_socio_economic_response_entity';

export type SocioEconomicSave = UseCase<
  AddSurveyResidentialSocioEconomicResponseEntity,
  AddSurveyResidentialSocioEconomicRequestEntity
>;

/** Sends the socio-economic section; `message` is "success" after a saved one, else what went wrong. */
export class AddSurveysSocioEconomicProvider extends ChangeNotifier {
  isLoading = false;
  message = '';

  constructor(private readonly useCase: SocioEconomicSave) {
    super();
  }

  /** The answer when its status is "success", else null; never throws. */
  async addSurveyResidentialSocioEconomic(
    request: AddSurveyResidentialSocioEconomicRequestEntity,
  ): Promise<AddSurveyResidentialSocioEconomicResponseEntity | null> {
    this.isLoading = true;
    this.message = '';
    this.notifyListeners();
    try {
      const response = await this.useCase.call(request);
      const saved = response.status === 'success';
      this.message = saved ? response.status : response.message;
      this.isLoading = false;
      this.notifyListeners();
      return saved ? response : null;
    } catch (error) {
      this.isLoading = false;
      this.message = `Failed: ${errorText(error)}`;
      this.notifyListeners();
      return null;
    }
  }
}
