import type { NavigatorState } from '../core/navigation/navigator_state';
import { BasicInfoFormCommercialArgs } from '../features/basic_info_form_commercial/presentation/args/basic_info_form_commercial_args';
import { BasicInfoFormOthersArgs } from '../features/basic_info_form_others/presentation/args/basic_info_form_others_args';
import { PapDocumentsArgs } from '../features/basic_info_form_commercial/presentation/args/pop_document_args';
import { FamilyPhotoPageArgs } from '../features/family_photo_page/presentation/args/family_photo_args';
import { openSurveyStep } from './open_survey_step';

/** Test-only openers: each builds a screen's arguments from the page's query and pushes its route. */
export const testRoutes: Readonly<
  Record<string, (navigator: NavigatorState, params: URLSearchParams) => Promise<void>>
> = {
  '/PapDocumentsView': (navigator, params) =>
    openSurveyStep(navigator, params, '/PapDocumentsView', (fields) => new PapDocumentsArgs(fields)),
  '/FamilyPhotoPage': (navigator, params) =>
    openSurveyStep(navigator, params, '/FamilyPhotoPage', (fields) => new FamilyPhotoPageArgs(fields)),
  '/BasicInfoFormCommercial': (navigator, params) =>
    openSurveyStep(
      navigator,
      params,
      '/BasicInfoFormCommercial',
      (fields) => new BasicInfoFormCommercialArgs(fields),
    ),
  '/BasicInfoFormOthers': (navigator, params) =>
    openSurveyStep(
      navigator,
      params,
      '/BasicInfoFormOthers',
      (fields) => new BasicInfoFormOthersArgs(fields),
    ),
};
