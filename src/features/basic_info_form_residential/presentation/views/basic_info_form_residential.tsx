/*
 * Draws the residential basic information step and connects it to its form holder. Each render
 * hands the lookup holders to the form and gets back the fields to draw; an effect then starts the
 * loading of lists and saved values once. The forward button passes the step's arguments on to the
 * holder's save, which also takes care of moving to the next page.
 */
import { useEffect, useRef } from 'react';
import { useBuildContext } from '../../../../core/navigation/route_context';
import { useRead, useWatch } from '../../../../core/utils/state/hooks';
import { FormFieldList } from '../../../../core/widgets/form_field_view';
import { PapUserFormWidget } from '../../../../core/widgets/pap_user_form_widget';
import { SurveySection } from '../../../../core/widgets/survey_section';
import { GenderListProvider } from '../../../add_member_details/presentation/providers/lookup_list_providers';
import { StructureHolderListProvider } from '../../../basic_info_form_commercial/presentation/providers/lookup_list_providers';
import { useSurveyBack } from '../../../dashboard/presentation/notifiers/use_survey_back';
import {
  isReadOnly,
  type SurveyStepArgs,
} from '../../../family_photo_page/presentation/args/survey_step_args';
import { AddSurveyResidentialProvider } from '../providers/add_survey_residential_provider';
import { BasicInfoFormResidentialProvider } from '../providers/basic_info_form_residential_provider';
import {
  CasteGroupListProvider,
  MotherTongueListProvider,
  ReligionListProvider,
} from '../providers/lookup_list_providers';
import { useProjectAndStructureRows } from '../../../dashboard/presentation/notifiers/project_and_structure_rows';

/**
 * Step 2/9 of a residential survey: who occupies, holds and owns the structure, the household's size and the
 * areas. A new survey starts empty; a saved one (mode 2) fills itself once the lists are in.
 */
export function BasicInfoFormResidential(props: SurveyStepArgs) {
  const { editData, mode, surveyId, projectName, structureId } = props;
  const context = useBuildContext();
  const form = useWatch(BasicInfoFormResidentialProvider);
  // Two holders report progress: form.saving marks the forward button as busy, while saver.busy
  // goes to the surrounding page.
  const saver = useWatch(AddSurveyResidentialProvider);
  const infoRows = useProjectAndStructureRows(projectName);
  // The useRead calls are hooks, so they must run on every render and in the same order; do not
  // put them behind a condition. Attaching during render also means the form has its lists before
  // the effect below asks it to fetch.
  const fields = form.attach({
    structureHolder: useRead(StructureHolderListProvider),
    motherTongue: useRead(MotherTongueListProvider),
    casteGroup: useRead(CasteGroupListProvider),
    religion: useRead(ReligionListProvider),
    gender: useRead(GenderListProvider),
  });
  useSurveyBack(mode, surveyId);

  // Remembers that loading has begun. The effect runs again whenever one of its dependencies
  // changes, and without this flag each such run would start another fetch and fill. It is set
  // before the call, so a run during loading is stopped too.
  const opened = useRef(false);
  useEffect(() => {
    if (opened.current) return;
    opened.current = true;
    void form.fetchDataUnderLoader(editData, mode, context);
  }, [form, editData, mode, context]);

  const body = (
    <SurveySection
      title="Basic info"
      step="2/9"
      forward={{
        text: 'Save & Next',
        onPressed: () => void form.saveAndNext(props, context),
        busy: form.saving,
      }}
    >
      <FormFieldList fields={Object.values(fields)} showErrors={form.showErrors} locked={isReadOnly(props)} />
    </SurveySection>
  );

  return (
    <PapUserFormWidget
      body={body}
      infoRows={infoRows}
      structureId={structureId}
      mode={mode}
      surveyId={surveyId}
      busy={saver.busy}
    />
  );
}
