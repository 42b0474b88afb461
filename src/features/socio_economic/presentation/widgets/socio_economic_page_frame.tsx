import { useEffect, useRef } from 'react';
import { useBuildContext } from '../../../../core/navigation/route_context';
import { useRead } from '../../../../core/utils/state/hooks';
import { FormFieldList } from '../../../../core/widgets/form_field_view';
import { PapUserFormWidget } from '../../../../core/widgets/pap_user_form_widget';
import { SurveySection, type ForwardButton } from '../../../../core/widgets/survey_section';
import { EditSurveysBySurveyIdProvider } from '../../../family_photo_page/presentation/providers/edit_surveys_by_survey_id_provider';
import { useSurveyBack } from '../../../dashboard/presentation/notifiers/use_survey_back';
import { isReadOnly } from '../../../family_photo_page/presentation/args/survey_step_args';
import type { SocioEconomicFirstPageArgs } from '../args/socio_economic_first_page_args';
import type { SocioEconomicForm } from '../providers/socio_economic_form';
import { useProjectAndStructureRows } from '../../../dashboard/presentation/notifiers/project_and_structure_rows';

/** The values of its arguments that every socio-economic page shows or carries. */
export type PageValues = Pick<
  SocioEconomicFirstPageArgs,
  'title' | 'editData' | 'mode' | 'projectName' | 'structureId' | 'isButtonDisabled'
>;

const page = (step: string): string => `socio-economic ${step}`;

/**
 * One socio-economic page: the survey frame with the project and the structure use, the section with its
 * step and the page's inputs ending in its button, and the veil while the page is busy. The page opens
 * (its lists, and in mode 2 its refill) after its first frame; in mode 1 back offers to delete the new survey.
 */
export function SocioEconomicPageFrame({
  args,
  surveyId,
  form,
  step,
  subheading,
  forward,
  busy,
}: {
  args: PageValues;
  surveyId: number;
  /** The page's holder, its lists attached. */
  form: Pick<SocioEconomicForm, 'fetchData' | 'fields' | 'showErrors' | 'resume' | 'heldInputs'>;
  step: string;
  subheading: string;
  forward: ForwardButton;
  busy: boolean;
}) {
  const context = useBuildContext();
  const records = useRead(EditSurveysBySurveyIdProvider);
  const opened = useRef(false);
  useEffect(() => {
    if (opened.current) return;
    opened.current = true;
    form.resume(records.typedOn(page(step), surveyId));
    void form.fetchData(args.mode, args.editData, context);
  });
  // Left by back (or at the road's end): what it holds is kept for its next opening on this visit. A page
  // left before it was filled holds nothing of its own, and what was kept before stays.
  useEffect(
    () => () => {
      const held = form.heldInputs();
      if (held) records.keepTyped(page(step), surveyId, held);
    },
    [records, form, step, surveyId],
  );
  useSurveyBack(args.mode, surveyId);
  const infoRows = useProjectAndStructureRows(args.projectName);
  return (
    <PapUserFormWidget
      infoRows={infoRows}
      structureId={args.structureId}
      mode={args.mode}
      surveyId={surveyId}
      busy={busy}
      body={
        <SurveySection title={args.title} step={step} subheading={subheading} forward={forward}>
          <FormFieldList
            fields={Object.values(form.fields)}
            showErrors={form.showErrors}
            locked={isReadOnly(args)}
          />
        </SurveySection>
      }
    />
  );
}
