import { useBuildContext } from '../../../../core/navigation/route_context';
import { useListen, useRead, useWatch } from '../../../../core/utils/state/hooks';
import { userStructureNotifier } from '../../../dashboard/presentation/notifiers/survey_notifiers';
import { isReadOnly } from '../../../pap_form_and_structure/presentation/args/survey_step_args';
import type { SocioEconomicFourthPageArgs } from '../args/socio_economic_fourth_page_args';
import { AddSurveysSocioEconomicProvider } from '../providers/add_surveys_socio_economic_provider';
import { CookingFuelsListProvider } from '../providers/lookup_list_providers';
import { SocioEconomicFourthProvider } from '../providers/socio_economic_fourth_provider';
import { SocioEconomicPageFrame, useOpening } from '../widgets/socio_economic_page_frame';

/** Step 9 of a residential survey: assets and cooking fuel, and the save of the whole section. */
export function SocioEconomicFourthPage(args: SocioEconomicFourthPageArgs) {
  const context = useBuildContext();
  const form = useRead(SocioEconomicFourthProvider);
  const fields = form.attach({ cookingFuels: useRead(CookingFuelsListProvider) });
  const saving = useWatch(AddSurveysSocioEconomicProvider).isLoading;
  useListen(userStructureNotifier);
  useOpening(() => void form.fetchData(args.mode, args.editData, context));
  return (
    <SocioEconomicPageFrame
      title={args.title}
      step="9/9"
      subheading="Socio-economic Indicators"
      projectName={args.projectName}
      structureId={args.structureId}
      mode={args.mode}
      surveyId={args.request.surveyId}
      fields={Object.values(fields)}
      showErrors={form.showErrors}
      locked={isReadOnly(args)}
      forward={{
        text: SocioEconomicFourthProvider.buttonText(),
        onPressed: () => void form.submit(args, context),
        busy: saving,
      }}
      wideButton
      busy={saving}
    />
  );
}
