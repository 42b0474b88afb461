/*
 * Draws the section's last page, whose button ends the section instead of opening a further
 * socio-economic page. The form gets its cooking fuel list first, then the frame loads and shows
 * it; the save holder's busy flag drives both the veil and the button.
 */
import { useBuildContext } from '../../../../core/navigation/route_context';
import { useListen, useRead, useWatch } from '../../../../core/utils/state/hooks';
import { userStructureNotifier } from '../../../dashboard/presentation/notifiers/survey_notifiers';
import type { SocioEconomicFourthPageArgs } from '../args/socio_economic_fourth_page_args';
import { AddSurveysSocioEconomicProvider } from '../providers/add_surveys_socio_economic_provider';
import { CookingFuelsListProvider } from '../providers/lookup_list_providers';
import { SocioEconomicFourthProvider } from '../providers/socio_economic_fourth_provider';
import { SocioEconomicPageFrame } from '../widgets/socio_economic_page_frame';

/** Step 9 of a residential survey: assets and cooking fuel, and the save of the whole section. */
export function SocioEconomicFourthPage(args: SocioEconomicFourthPageArgs) {
  const context = useBuildContext();
  const form = useRead(SocioEconomicFourthProvider);
  form.attach({ cookingFuels: useRead(CookingFuelsListProvider) });
  const saving = useWatch(AddSurveysSocioEconomicProvider).busy;
  // The returned value is not used: listening is there to redraw the page when the notifier
  // changes, so the button text below is asked for again on that render.
  useListen(userStructureNotifier);
  return (
    <SocioEconomicPageFrame
      args={args}
      surveyId={args.request.surveyId}
      form={form}
      step="9/9"
      subheading="Socio-economic Indicators"
      forward={{
        text: SocioEconomicFourthProvider.buttonText(),
        onPressed: () => void form.saveAndNext(args, context),
        busy: saving,
        wide: true,
      }}
      busy={saving}
    />
  );
}
