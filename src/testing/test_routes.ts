import type { NavigatorState } from '../core/navigation/navigator_state';
import { PapDocumentsArgs } from '../features/basic_info_form_commercial/presentation/args/pop_document_args';
import { BasicInfoFormResidentialArgs } from '../features/basic_info_form_residential/presentation/args/basic_info_form_residential_args';
import { FamilyPhotoPageArgs } from '../features/family_photo_page/presentation/args/family_photo_args';
import { VulnerabilityInfoArgs } from '../features/vulnerability_info/presentation/args/vulnerability_info_args';
import { openSurveyStep } from './open_survey_step';

/** Test-only openers: each builds a screen's arguments from the page's query and pushes its route. */
export const testRoutes: Readonly<
  Record<string, (navigator: NavigatorState, params: URLSearchParams) => Promise<void>>
> = {
  '/PapDocumentsView': (navigator, params) =>
    openSurveyStep(navigator, params, '/PapDocumentsView', (fields) => new PapDocumentsArgs(fields)),
  '/FamilyPhotoPage': (navigator, params) =>
    openSurveyStep(navigator, params, '/FamilyPhotoPage', (fields) => new FamilyPhotoPageArgs(fields)),
  '/BasicInfoFormResidential': (navigator, params) =>
    openSurveyStep(
      navigator,
      params,
      '/BasicInfoFormResidential',
      (fields) => new BasicInfoFormResidentialArgs(fields),
    ),
  '/VulnerabilityInfo': (navigator, params) =>
    openSurveyStep(
      navigator,
      params,
      '/VulnerabilityInfo',
      (fields) => new VulnerabilityInfoArgs({ ...fields, title: 'Residential Info' }),
    ),
};
