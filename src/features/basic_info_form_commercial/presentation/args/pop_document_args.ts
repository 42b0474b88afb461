import { markRouteArgs } from '../../../../core/navigation/route_args';
import {
  SurveyStepArgs,
  type SurveyStepInit,
} from '../../../family_photo_page/presentation/args/survey_step_args';

/** Arguments of "/PapDocumentsView", built by the residential form's Save & Next; the project name is always given. */
export class PapDocumentsArgs extends SurveyStepArgs {
  declare readonly projectName: string;

  constructor(fields: SurveyStepInit & { projectName: string }) {
    super(fields);
    markRouteArgs(this, '/PapDocumentsView');
  }
}
