import { SurveyStepArgs } from '../../../family_photo_page/presentation/args/survey_step_args';

/** Arguments of "/BasicInfoFormCommercial", built by the PAP user form for the structure use 2 and by the last socio-economic page. */
export class BasicInfoFormCommercialArgs extends SurveyStepArgs {}

export const isBasicInfoFormCommercialArgs = (value: unknown): value is BasicInfoFormCommercialArgs =>
  value instanceof BasicInfoFormCommercialArgs;
