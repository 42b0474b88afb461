import { markRouteArgs } from '../../../../core/navigation/route_args';
import { SurveyStepArgs, type SurveyStepInit } from './survey_step_args';

/** Arguments of "/FamilyPhotoPage": the PAP documents screen copies its own eight values into it. */
export class FamilyPhotoPageArgs extends SurveyStepArgs {
  declare readonly projectName: string;

  constructor(fields: SurveyStepInit & { projectName: string }) {
    super(fields);
    markRouteArgs(this, '/FamilyPhotoPage');
  }
}
