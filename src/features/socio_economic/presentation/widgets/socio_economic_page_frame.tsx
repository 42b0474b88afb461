import { useEffect, useRef } from 'react';
import { useListen } from '../../../../core/utils/state/hooks';
import type { ValueNotifier } from '../../../../core/utils/state/change_notifier';
import { AppColors } from '../../../../core/themes/app_colors';
import { sh } from '../../../../core/themes/scale';
import { BusyVeil } from '../../../../core/widgets/busy_veil';
import { CustomButtonFiled } from '../../../../core/widgets/custom_button_filed';
import type { FormField } from '../../../../core/widgets/form_field';
import { FormFieldList } from '../../../../core/widgets/form_field_view';
import { PapUserFormWidget } from '../../../../core/widgets/pap_user_form_widget';
import { SurveySection, type ForwardButton } from '../../../../core/widgets/survey_section';
import { userStructureNotifier } from '../../../dashboard/presentation/notifiers/survey_notifiers';
import { useSurveyBack } from '../../../dashboard/presentation/notifiers/use_survey_back';

/** Runs a page's opening once, after its first frame. */
export function useOpening(open: () => void): void {
  const opened = useRef(false);
  useEffect(() => {
    if (opened.current) return;
    opened.current = true;
    open();
  });
}

/**
 * One socio-economic page: the survey frame with the project and the structure use, the section with its
 * step, the page's inputs and its button, and the veil while the page is busy. In mode 1 back offers to
 * delete the new survey.
 */
export function SocioEconomicPageFrame({
  title,
  step,
  subheading,
  projectName,
  structureId,
  mode,
  surveyId,
  fields,
  showErrors,
  locked,
  forward,
  wideButton = false,
  busy,
}: {
  title: string;
  step: string;
  subheading: string;
  projectName: string;
  structureId: string | null;
  mode: number;
  surveyId: number;
  fields: readonly FormField[];
  showErrors: ValueNotifier<boolean>;
  locked: boolean;
  forward: ForwardButton;
  /** Across the card's whole width, as the last page has it; otherwise at the card's bottom right. */
  wideButton?: boolean;
  busy: boolean;
}) {
  useSurveyBack(mode, surveyId);
  useListen(userStructureNotifier);
  return (
    <div style={{ position: 'relative', height: '100%' }}>
      <PapUserFormWidget
        infoRows={[{ 'Project name': projectName }, { Structure: userStructureNotifier.value ?? '' }]}
        structureId={structureId}
        mode={mode}
        surveyId={surveyId}
        body={
          <SurveySection
            title={title}
            step={step}
            subheading={subheading}
            forward={wideButton ? undefined : forward}
          >
            <FormFieldList fields={fields} showErrors={showErrors} locked={locked} />
            {wideButton && (
              <div style={{ marginTop: sh(20) }}>
                <CustomButtonFiled
                  text={forward.text}
                  onPressed={forward.onPressed}
                  busy={forward.busy}
                  backgroundColor={AppColors.accentGreen}
                  textColor={AppColors.white}
                  width="100%"
                  height={sh(45)}
                />
              </div>
            )}
          </SurveySection>
        }
      />
      <BusyVeil shown={busy} />
    </div>
  );
}
