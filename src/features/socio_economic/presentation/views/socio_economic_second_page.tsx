/*
 * Draws the amenities page by attaching two lookup lists to the form and leaving loading,
 * refilling and keeping typed input to the shared frame. The survey id comes from the request that
 * the earlier page passed on.
 */
import { useBuildContext } from '../../../../core/navigation/route_context';
import { useListen, useRead } from '../../../../core/utils/state/hooks';
import type { SocioEconomicSecondPageArgs } from '../args/socio_economic_second_page_args';
import { ToiletsTypesListProvider, WaterTypeListProvider } from '../providers/lookup_list_providers';
import { SocioEconomicSecondProvider } from '../providers/socio_economic_second_provider';
import { SocioEconomicPageFrame } from '../widgets/socio_economic_page_frame';

/** Step 7 of a residential survey: the amenities. */
export function SocioEconomicSecondPage(args: SocioEconomicSecondPageArgs) {
  const context = useBuildContext();
  const form = useRead(SocioEconomicSecondProvider);
  form.attach({ toiletTypes: useRead(ToiletsTypesListProvider), waterTypes: useRead(WaterTypeListProvider) });
  // useRead only hands over the form, so its loading flag needs its own listener; without it the
  // busy value read below would go stale and the veil would not follow it.
  useListen(form.loading);
  return (
    <SocioEconomicPageFrame
      args={args}
      surveyId={args.request.surveyId}
      form={form}
      step="7/9"
      subheading="Socio-economic Indicators"
      forward={{ text: 'Save & Next', onPressed: () => void form.saveAndNext(args, context) }}
      busy={form.loading.value}
    />
  );
}
