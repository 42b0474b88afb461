/*
 * Draws page one of the section without holding any answers itself: it hands the form holder its
 * four lookup lists, and the shared frame loads them, shows the fields and calls the form back
 * when the button is pressed.
 */
import { useBuildContext } from '../../../../core/navigation/route_context';
import { useRead, useWatch } from '../../../../core/utils/state/hooks';
import { StructureRoofListProvider } from '../../../basic_info_form_others/presentation/providers/lookup_list_providers';
import type { SocioEconomicFirstPageArgs } from '../args/socio_economic_first_page_args';
import { AddSurveysSocioEconomicProvider } from '../providers/add_surveys_socio_economic_provider';
import {
  NoOfFloorListProvider,
  NoOfRoomsListProvider,
  StructureTypeProvider,
} from '../providers/lookup_list_providers';
import { SocioEconomicFirstProvider } from '../providers/socio_economic_first_provider';
import { SocioEconomicPageFrame } from '../widgets/socio_economic_page_frame';

/** Step 6 of a residential survey: the structure. */
export function SocioEconomicFirstPage(args: SocioEconomicFirstPageArgs) {
  const context = useBuildContext();
  const form = useRead(SocioEconomicFirstProvider);
  // Must run before the frame is drawn, since the frame reads form.fields while rendering and
  // calls fetchData in an effect afterwards.
  form.attach({
    structureTypes: useRead(StructureTypeProvider),
    floors: useRead(NoOfFloorListProvider),
    rooms: useRead(NoOfRoomsListProvider),
    materials: useRead(StructureRoofListProvider),
  });
  // Busy comes from the section's save holder here, not from a loading flag on the form as in
  // steps 7 and 8.
  const saving = useWatch(AddSurveysSocioEconomicProvider).busy;
  return (
    <SocioEconomicPageFrame
      args={args}
      surveyId={args.surveyId}
      form={form}
      step="6/9"
      subheading="Socio-economic indicators"
      forward={{ text: 'Save & Next', onPressed: () => void form.saveAndNext(args, context) }}
      busy={saving}
    />
  );
}
