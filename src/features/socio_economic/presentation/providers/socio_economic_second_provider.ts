import type { BuildContext } from '../../../../core/navigation/route_context';
import { RegexConstants } from '../../../../core/constants/regex_constants';
import { sectionFields } from '../../../../core/utils/forms/section_form';
import type { JsonReader } from '../../../../core/utils/json/json_reader';
import { parseStrictDouble, parseStrictInt } from '../../../../core/utils/parsing/strict_number';
import { ValueNotifier } from '../../../../core/utils/state/change_notifier';
import { digitsOnly, limitLength } from '../../../../core/utils/validators/input_formatters';
import {
  requiredChoice,
  requiredText,
  sentAsDecimal,
} from '../../../../core/utils/validators/validator_factories';
import type { EditData } from '../../../family_photo_page/data/models/edit_survey_by_survey_id_response_model';
import { socioEconomicSection as keys } from '../../../family_photo_page/data/models/sections/socio_economic_section';
import type { SocioEconomicSecondPageArgs } from '../args/socio_economic_second_page_args';
import { SocioEconomicThirdPageArgs } from '../args/socio_economic_third_page_args';
import type { ToiletsTypesListProvider, WaterTypeListProvider } from './lookup_list_providers';
import { savedIntId, savedText } from './saved_socio_economic';
import { SocioEconomicForm } from './socio_economic_form';
import { optionalWholeNumber } from './whole_number';

export interface SecondPageLists {
  readonly toiletTypes: ToiletsTypesListProvider;
  readonly waterTypes: WaterTypeListProvider;
}

const field = sectionFields<JsonReader>();

/**
 * A distance in whole km, at most four digits; it travels as a number, or null when empty. A saved value is
 * set as it is, without the input filters: a saved 12.5 is refilled as it is and goes back as 12.5, while a
 * saved text that is no number ("2 km") is refused, not sent back as nothing over what is stored.
 */
const distanceField = (label: string, key: { readonly wire: string }) =>
  field.text<number | null>({
    label,
    keyboardType: 'number',
    suffix: 'Km',
    inputFormatters: [digitsOnly, limitLength(4)],
    validator: sentAsDecimal(requiredText(`Please enter ${label}`)),
    from: savedText(key),
    send: parseStrictDouble,
  });

/** The page's fields in screen order; a saved id that is not an integer in its list selects nothing. */
function secondPageFields(lists: SecondPageLists) {
  return {
    toiletTypeId: field.lookup({
      label: 'Type of toilet',
      holder: lists.toiletTypes,
      hint: 'Select Type of toilet',
      validator: requiredChoice('Please select Type of toilet'),
      from: savedIntId(keys.toiletTypeId),
    }),
    nearestHospital: field.text({
      label: 'Nearest hospital',
      keyboardType: 'number',
      suffix: 'Km',
      inputFormatters: [digitsOnly, limitLength(4)],
      validator: requiredText('Please enter Nearest hospital', [
        RegexConstants.nonZeroUpTo4Digits,
        'Enter a valid distance (1 - 9999 km)',
      ]),
      from: savedText(keys.nearestHospital),
    }),
    electricity: field.yesNo({
      label: 'Electricity',
      validator: requiredChoice('Please select a Electricity option'),
      from: savedText(keys.electricity),
    }),
    // May stay empty; then nothing is sent for it.
    consumerNo: field.text<number | null>({
      label: 'Consumer no',
      keyboardType: 'number',
      validator: optionalWholeNumber,
      from: savedText(keys.consumerNo),
      send: parseStrictInt,
    }),
    waterTypeId: field.lookup({
      label: 'Water',
      holder: lists.waterTypes,
      hint: 'Select Water',
      validator: requiredChoice('Please select Water'),
      from: savedIntId(keys.waterTypeId),
    }),
    distanceLocalTrain: distanceField('Distance from local train', keys.distanceLocalTrain),
    distanceSchool: distanceField('Distance of school', keys.distanceSchool),
  } as const;
}

export type SecondPageFields = ReturnType<typeof secondPageFields>;

/** Page 2 of the socio-economic section: the amenities. It adds its answers to the row and sends nothing. */
export class SocioEconomicSecondProvider extends SocioEconomicForm<SecondPageLists, SecondPageFields> {
  /** While the lists load, and from a passing "Save & Next" until page 3 is closed; a veil covers the page. */
  readonly loading = new ValueNotifier<boolean>(false);

  constructor() {
    super(secondPageFields);
  }

  async fetchData(mode: number, editData: EditData | null, context: BuildContext): Promise<void> {
    const { toiletTypes, waterTypes } = this.lists;
    this.loading.value = true;
    const fetches = [() => toiletTypes.fetchToiletList(), () => waterTypes.fetchWaterTypeList()];
    await this.loadThenFill(fetches, mode, editData, context);
    this.loading.value = false;
  }

  /** Adds this page's answers to the row and, half a second later, opens page 3; one press opens one page. */
  async saveAndNext(args: SocioEconomicSecondPageArgs, context: BuildContext): Promise<void> {
    if (this.loading.value) return;
    await this.form.save(() =>
      this.openNext(this.loading, context, () => {
        const records = args.request.records.map((row) => row.copyWith(this.form.record({})));
        return context.navigator.pushNamed(
          '/SocioEconomicThirdPage',
          new SocioEconomicThirdPageArgs({ ...args, request: { ...args.request, records } }),
        );
      }),
    );
  }

  override dispose(): void {
    this.loading.dispose();
    super.dispose();
  }
}
