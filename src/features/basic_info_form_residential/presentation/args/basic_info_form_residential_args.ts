import { SurveyStepArgs } from '../../../family_photo_page/presentation/args/survey_step_args';

/** Arguments of "/BasicInfoFormResidential", built by the PAP user form for the structure uses 1 and 3. */
export class BasicInfoFormResidentialArgs extends SurveyStepArgs {}

export const isBasicInfoFormResidentialArgs = (value: unknown): value is BasicInfoFormResidentialArgs =>
  value instanceof BasicInfoFormResidentialArgs;
