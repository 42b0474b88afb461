import { markRouteArgs } from '../../../../core/navigation/route_args';
import {
  SurveyStepArgs,
  type SurveyStepInit,
} from '../../../family_photo_page/presentation/args/survey_step_args';

/** Arguments of "/BasicInfoFormOthers", built by the PAP user form for the structure use 4. */
export class BasicInfoFormOthersArgs extends SurveyStepArgs {
  constructor(fields: SurveyStepInit) {
    super(fields);
    markRouteArgs(this, '/BasicInfoFormOthers');
  }
}
