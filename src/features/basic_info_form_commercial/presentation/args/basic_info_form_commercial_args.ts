import { markRouteArgs } from '../../../../core/navigation/route_args';
import {
  SurveyStepArgs,
  type SurveyStepInit,
} from '../../../family_photo_page/presentation/args/survey_step_args';

/** Arguments of "/BasicInfoFormCommercial", built by the PAP user form for the structure use 2 and by the last socio-economic page. */
export class BasicInfoFormCommercialArgs extends SurveyStepArgs {
  constructor(fields: SurveyStepInit) {
    super(fields);
    markRouteArgs(this, '/BasicInfoFormCommercial');
  }
}
