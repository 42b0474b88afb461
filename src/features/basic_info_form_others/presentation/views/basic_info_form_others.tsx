/*
 * Draws the one-section form for a structure in other use and ties it to its state holders. Each
 * render reads the form and the saver, hands the form its three lookup lists and subscribes to
 * both holders. After the first render an effect starts the fill from `editData`; the button later
 * passes the route arguments to `saveAndNext`.
 */
import { useEffect, useRef } from 'react';
import { useBuildContext } from '../../../../core/navigation/route_context';
import { useListen, useRead } from '../../../../core/utils/state/hooks';
import { FormFieldList } from '../../../../core/widgets/form_field_view';
import { PapUserFormWidget } from '../../../../core/widgets/pap_user_form_widget';
import { SurveySection } from '../../../../core/widgets/survey_section';
import { StructureHolderListProvider } from '../../../basic_info_form_commercial/presentation/providers/lookup_list_providers';
import { useSurveyBack } from '../../../dashboard/presentation/notifiers/use_survey_back';
import { isReadOnly } from '../../../family_photo_page/presentation/args/survey_step_args';
import type { BasicInfoFormOthersArgs } from '../args/basic_info_form_others_args';
import { AddSurveyOthersProvider } from '../providers/add_survey_others_provider';
import { BasicInfoFormOthersProvider } from '../providers/basic_info_form_others_provider';
import {
  OtherStructureTypeListProvider,
  StructureRoofListProvider,
} from '../providers/lookup_list_providers';
import { useProjectAndStructureRows } from '../../../dashboard/presentation/notifiers/project_and_structure_rows';

/** The one section of a structure in other use; "Submit" saves it and returns to the project's surveys. */
export function BasicInfoFormOthers(props: BasicInfoFormOthersArgs) {
  const { surveyId, editData, mode, projectName, structureId } = props;
  const context = useBuildContext();
  const form = useRead(BasicInfoFormOthersProvider);
  const saver = useRead(AddSurveyOthersProvider);
  // Runs again on every render, so `attach` has to bear repeated calls. It also runs before the
  // effect below, which means the lists are attached by the time the fill starts.
  const fields = form.attach({
    structureType: useRead(OtherStructureTypeListProvider),
    structureHolder: useRead(StructureHolderListProvider),
    material: useRead(StructureRoofListProvider),
  });
  useListen(form);
  useListen(saver);
  const infoRows = useProjectAndStructureRows(projectName);
  useSurveyBack(mode, surveyId);
  const locked = isReadOnly(props);

  const started = useRef(false);
  useEffect(() => {
    // The ref outlives re-renders, so a new `editData`, `mode` or `context` reruns the effect
    // without filling the form again over what the user has typed.
    if (started.current) return;
    started.current = true;
    void form.fetchDataUnderLoader(editData, mode, context);
  }, [form, editData, mode, context]);

  const body = (
    <SurveySection
      title="Basic info"
      step=""
      forward={{
        text: 'Submit',
        // The promise is dropped with `void`; progress shows through `form.saving` here and
        // `saver.isLoading` below.
        onPressed: () => void form.saveAndNext(props, context),
        busy: form.saving,
      }}
    >
      <FormFieldList fields={Object.values(fields)} showErrors={form.showErrors} locked={locked} />
    </SurveySection>
  );

  return (
    <PapUserFormWidget
      body={body}
      infoRows={infoRows}
      structureId={structureId}
      mode={mode}
      surveyId={surveyId}
      busy={saver.isLoading}
    />
  );
}
