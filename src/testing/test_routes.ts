/*
 * Maps a name to a function that opens one screen on the running navigator. Most entries hand
 * `openSurveyStep` a route and a callback: the shared query values and, in mode 2, the saved
 * record are read there, and the callback only wraps the resulting fields in its screen's args
 * class, adding a title or worker values where needed. For example, `surveyId=7` alone on the
 * family photo entry gives project 1, survey 7 and mode 1, so no record is read. The project
 * details entry takes another path: it loads lookup lists, then pushes a route whose name differs
 * from its key.
 */
import type { NavigatorState } from '../core/navigation/navigator_state';
import { AddWorkersDetailsArgs } from '../features/add_workers_details/presentation/args/add_workers_details_args';
import { BasicInfoFormCommercialArgs } from '../features/basic_info_form_commercial/presentation/args/basic_info_form_commercial_args';
import { BasicInfoFormOthersArgs } from '../features/basic_info_form_others/presentation/args/basic_info_form_others_args';
import { PapDocumentsArgs } from '../features/basic_info_form_commercial/presentation/args/pop_document_args';
import { BasicInfoFormResidentialArgs } from '../features/basic_info_form_residential/presentation/args/basic_info_form_residential_args';
import { FamilyPhotoPageArgs } from '../features/family_photo_page/presentation/args/family_photo_args';
import { loadFormLists } from './load_form_lists';
import { SocioEconomicFirstPageArgs } from '../features/socio_economic/presentation/args/socio_economic_first_page_args';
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
  // ?projectId=: the project's PAP list once the forms' lookup lists are loaded, as after opening those forms.
  ProjectDetailsAfterFormLists: async (navigator, params) => {
    // Awaited so that the lists are in the root scope's holders before the screen is pushed. If
    // one of the fetches rejects, the opener rejects here and nothing is pushed.
    await loadFormLists(navigator.rootScope);
    // This route takes the bare project number, not an args object: `projectId=12` pushes 12, and
    // leaving it out pushes 1. The push itself is not awaited, so the opener finishes without
    // waiting for its result.
    void navigator.pushNamed('ProjectDetailsScreenView', Number(params.get('projectId') ?? '1'));
  },
  '/SocioEconomicFirstPage': (navigator, params) =>
    openSurveyStep(
      navigator,
      params,
      '/SocioEconomicFirstPage',
      (fields) =>
        new SocioEconomicFirstPageArgs({ ...fields, title: params.get('title') ?? 'Residential Info' }),
    ),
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
  '/BasicInfoFormCommercial': (navigator, params) =>
    openSurveyStep(
      navigator,
      params,
      '/BasicInfoFormCommercial',
      (fields) => new BasicInfoFormCommercialArgs(fields),
    ),
  // &commercialId=: the worker form adding a worker to that commercial record, as the workers page opens it.
  '/AddWorkersDetailsView': (navigator, params) =>
    openSurveyStep(
      navigator,
      params,
      '/AddWorkersDetailsView',
      (fields) =>
        new AddWorkersDetailsArgs({
          ...fields,
          infoText: 'Basic Info',
          employee: null,
          employeeId: 0,
          isEdit: false,
          commercialId: Number(params.get('commercialId') ?? '0'),
        }),
    ),
  '/BasicInfoFormOthers': (navigator, params) =>
    openSurveyStep(
      navigator,
      params,
      '/BasicInfoFormOthers',
      (fields) => new BasicInfoFormOthersArgs(fields),
    ),
};
