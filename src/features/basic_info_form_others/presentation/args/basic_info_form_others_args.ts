import { SurveyStepArgs } from '../../../pap_form_and_structure/presentation/args/survey_step_args';

/** Arguments of "/BasicInfoFormOthers", built by the PAP user form for the structure use 4. */
export class BasicInfoFormOthersArgs extends SurveyStepArgs {}

export const isBasicInfoFormOthersArgs = (value: unknown): value is BasicInfoFormOthersArgs =>
  value instanceof BasicInfoFormOthersArgs;
