/*
 * Turns the page's query into the fields a survey step takes, then pushes the given route with
 * them. In mode 2 the saved record is read first and travels along as `editData`; the agency id
 * comes from the stored preferences. The caller's `makeArgs` wraps the fields in the object its
 * screen expects.
 */
import type { NavigatorState } from '../core/navigation/navigator_state';
import type { SurveyStepInit } from '../features/family_photo_page/presentation/args/survey_step_args';
import { platform } from '../core/platform/platform';
import { PreferenceKeys } from '../core/platform/preferences';
import { userStructureNotifier } from '../features/dashboard/presentation/notifiers/survey_notifiers';
import type { EditData } from '../features/family_photo_page/data/models/edit_survey_by_survey_id_response_model';
import { EditSurveysBySurveyIdProvider } from '../features/family_photo_page/presentation/providers/edit_surveys_by_survey_id_provider';

type SurveyStepFields = SurveyStepInit & { projectName: string };

/**
 * Opens a survey step screen as the step before it would: ?projectId=&surveyId=&mode= (1 or 2), optional
 * &readOnly=true, &projectName= and &structure= (the structure-use label, "Residential" by default).
 * Mode 2 reads the record first.
 */
export async function openSurveyStep(
  navigator: NavigatorState,
  params: URLSearchParams,
  route: string,
  makeArgs: (fields: SurveyStepFields) => unknown,
): Promise<void> {
  const projectId = Number(params.get('projectId') ?? '1');
  // There is no default here: a missing `surveyId` gives `Number(null)`, which is 0, not NaN.
  const surveyId = Number(params.get('surveyId'));
  const mode = Number(params.get('mode') ?? '1');
  let editData: EditData | null = null;
  if (mode === 2) {
    const records = navigator.rootScope.read(EditSurveysBySurveyIdProvider);
    const response = await records.editSurveyBySurveyId(projectId, surveyId);
    // A missing response fails here as well, so below this line the data comes from a successful
    // read.
    if (response?.status !== 'success')
      throw new Error(`Survey ${surveyId} could not be read: ${records.status}`);
    editData = response.data;
  }
  const agencyId = await platform.preferences.getString(PreferenceKeys.agencyId);
  // Shared state outside the args, so it is set before the push: `structure=Commercial` gives that
  // label, no parameter gives Residential.
  userStructureNotifier.value = params.get('structure') ?? 'Residential';
  void navigator.pushNamed(
    route,
    makeArgs({
      projectId,
      surveyId,
      agencyUserId: Number(agencyId ?? '0'),
      editData,
      mode,
      projectName: params.get('projectName') ?? 'Metro Line 3 Extension — Phase II',
      structureId: editData?.structureId ?? null,
      isButtonDisabled: params.get('readOnly') === 'true',
    }),
  );
}
