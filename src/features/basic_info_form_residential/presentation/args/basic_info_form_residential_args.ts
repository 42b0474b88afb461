import { markRouteArgs } from '../../../../core/navigation/route_args';
import {
  SurveyStepArgs,
  type SurveyStepInit,
} from '../../../family_photo_page/presentation/args/survey_step_args';

/** Arguments of "/BasicInfoFormResidential", built by the PAP user form for the structure uses 1 and 3. */
export class BasicInfoFormResidentialArgs extends SurveyStepArgs {
  constructor(fields: SurveyStepInit) {
    super(fields);
    markRouteArgs(this, '/BasicInfoFormResidential');
  }
}
