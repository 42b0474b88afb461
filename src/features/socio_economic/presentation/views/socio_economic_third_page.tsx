import { useBuildContext } from '../../../../core/navigation/route_context';
import { useListen, useRead } from '../../../../core/utils/state/hooks';
import { isReadOnly } from '../../../pap_form_and_structure/presentation/args/survey_step_args';
import type { SocioEconomicThirdPageArgs } from '../args/socio_economic_third_page_args';
import { AnnualExpendituresListProvider } from '../providers/lookup_list_providers';
import { SocioEconomicThirdProvider } from '../providers/socio_economic_third_provider';
import { SocioEconomicPageFrame, useOpening } from '../widgets/socio_economic_page_frame';

/** Step 8 of a residential survey: income, bank and loan. */
export function SocioEconomicThirdPage(args: SocioEconomicThirdPageArgs) {
  const context = useBuildContext();
  const form = useRead(SocioEconomicThirdProvider);
  const fields = form.attach({ annualExpenditures: useRead(AnnualExpendituresListProvider) });
  useListen(form.loading);
  useOpening(() => void form.fetchData(args.mode, args.editData, context));
  return (
    <SocioEconomicPageFrame
      title={args.title}
      step="8/9"
      subheading="Socio-economic Indicators"
      projectName={args.projectName}
      structureId={args.structureId}
      mode={args.mode}
      surveyId={args.request.surveyId}
      fields={Object.values(fields)}
      showErrors={form.showErrors}
      locked={isReadOnly(args)}
      forward={{ text: 'Save & Next', onPressed: () => void form.saveAndNext(args, context) }}
      busy={form.loading.value}
    />
  );
}
