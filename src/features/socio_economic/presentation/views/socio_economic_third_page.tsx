/*
 * Draws the income, bank and loan page: the form receives its one lookup list, the frame then
 * opens the page and shows the fields, and the form's own loading flag covers it while busy.
 */
import { useBuildContext } from '../../../../core/navigation/route_context';
import { useListen, useRead } from '../../../../core/utils/state/hooks';
import type { SocioEconomicThirdPageArgs } from '../args/socio_economic_third_page_args';
import { AnnualExpendituresListProvider } from '../providers/lookup_list_providers';
import { SocioEconomicThirdProvider } from '../providers/socio_economic_third_provider';
import { SocioEconomicPageFrame } from '../widgets/socio_economic_page_frame';

/** Step 8 of a residential survey: income, bank and loan. */
export function SocioEconomicThirdPage(args: SocioEconomicThirdPageArgs) {
  const context = useBuildContext();
  const form = useRead(SocioEconomicThirdProvider);
  form.attach({ annualExpenditures: useRead(AnnualExpendituresListProvider) });
  // The same flag is true while the list loads and again from a passing press until page 4 closes,
  // so this listener redraws the page for both.
  useListen(form.loading);
  return (
    <SocioEconomicPageFrame
      args={args}
      surveyId={args.request.surveyId}
      form={form}
      step="8/9"
      subheading="Socio-economic Indicators"
      forward={{ text: 'Save & Next', onPressed: () => void form.saveAndNext(args, context) }}
      busy={form.loading.value}
    />
  );
}
