import { useBuildContext } from '../../../../core/navigation/route_context';
import { useListen, useRead } from '../../../../core/utils/state/hooks';
import { isReadOnly } from '../../../pap_form_and_structure/presentation/args/survey_step_args';
import type { SocioEconomicSecondPageArgs } from '../args/socio_economic_second_page_args';
import { ToiletsTypesListProvider, WaterTypeListProvider } from '../providers/lookup_list_providers';
import { SocioEconomicSecondProvider } from '../providers/socio_economic_second_provider';
import { SocioEconomicPageFrame, useOpening } from '../widgets/socio_economic_page_frame';

/** Step 7 of a residential survey: the amenities. */
export function SocioEconomicSecondPage(args: SocioEconomicSecondPageArgs) {
  const context = useBuildContext();
  const form = useRead(SocioEconomicSecondProvider);
  const fields = form.attach({
    toiletTypes: useRead(ToiletsTypesListProvider),
    waterTypes: useRead(WaterTypeListProvider),
  });
  useListen(form.loading);
  useOpening(() => void form.fetchData(args.mode, args.editData, context));
  return (
    <SocioEconomicPageFrame
      title={args.title}
      step="7/9"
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
