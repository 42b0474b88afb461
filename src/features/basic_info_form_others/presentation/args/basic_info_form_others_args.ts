import { SurveyStepArgs } from '../../../family_photo_page/presentation/args/survey_step_args';

/** Arguments of "/BasicInfoFormOthers", built by the PAP user form for the structure use 4. */
export class BasicInfoFormOthersArgs extends SurveyStepArgs {}

export const isBasicInfoFormOthersArgs = (value: unknown): value is BasicInfoFormOthersArgs =>
  value instanceof BasicInfoFormOthersArgs;
